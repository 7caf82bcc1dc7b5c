import { common } from './common';
import { nav } from './nav';
import { splash } from './splash';

/**
 * The English texts the first paint needs (the splash, the screen frame's error state and header). The
 * rest of English is a chunk of its own that arrives while the splash waits; screens render only once
 * it is in.
 */
export const enStartupMessages = { common, nav, splash };
