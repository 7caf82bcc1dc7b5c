import { v } from '../schemas';

/** An id as sent, a non-empty text or a number, read as its text; a row without one cannot be keyed or opened. */
export const wireId = v.pipe(
  v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]),
  v.transform((id) => String(id)),
);
