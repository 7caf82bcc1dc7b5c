import { v } from '../schemas';

/** An id as sent, text or number; a row without one cannot be keyed or opened. */
export const wireId = v.pipe(v.union([v.string(), v.number()]), v.transform(String), v.minLength(1));
