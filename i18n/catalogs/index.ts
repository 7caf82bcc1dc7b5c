export { arMessages } from './ar';
export { enMessages } from './en';
export { ENGLISH_ONLY_KEYS } from './englishOnly';
export type { EnglishOnlyKey } from './englishOnly';
export type { TranslationCatalog } from './shape';
export type { MessageKey, Messages, TranslatedMessages } from './types';
export { urMessages } from './ur';
