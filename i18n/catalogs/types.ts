import type { enMessages } from './en';
import type { EnglishOnlyKey } from './englishOnly';

/** The English tree defines every key the app may read. */
export type Messages = typeof enMessages;

type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key that ends at a text, e.g. "qibla.mobile.cardinal.north". */
export type MessageKey = LeafPaths<Messages>;

type Translated<T, Prefix extends string = ''> = {
  readonly [K in keyof T & string as `${Prefix}${K}` extends EnglishOnlyKey ? never : K]: T[K] extends string
    ? string
    : Translated<T[K], `${Prefix}${K}.`>;
};

/** The shape an Urdu or Arabic tree must have: the English keys less the English-only ones, any text. */
export type TranslatedMessages = Translated<Messages>;

export type TranslatedNamespace<N extends keyof TranslatedMessages> = TranslatedMessages[N];
