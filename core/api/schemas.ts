import * as v from 'valibot';

import { isRecord } from '@/core/util/isRecord';

// Small building blocks for reply schemas. Replies are read leniently where a wrong field can be shown
// as missing, and strictly only where the app cannot go on without the field.

/**
 * A JSON object (never a list, which `looseObject` alone would read as one) with these fields; the
 * fields not named pass through.
 */
export function record<TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(entries));
}

/** A text; anything else reads as absent. */
export const looseText = v.fallback(v.optional(v.string()), undefined);

/** A text; anything else reads as blank. For texts a screen always shows. */
export const blankText = v.fallback(v.string(), '');

/** A text that may be null; anything else reads as null. */
export const nullableText = v.fallback(v.nullable(v.string()), null);

/** A finite number, or a decimal text of one; anything else (and 0 is kept) reads as null. */
export function readNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** `readNumber` as a schema. */
export const looseNumber = v.pipe(v.unknown(), v.transform(readNumber));

/** True only for `true`. */
export const looseBoolean = v.pipe(
  v.unknown(),
  v.transform((value) => value === true),
);

/**
 * A list whose items each pass `item`; an item that fails is dropped and the rest kept. A reply
 * that is not a list at all reads as empty. With `max`, decoding stops once that many are kept, so
 * an oversized reply costs no more than the rows a screen can use.
 */
export function listOf<TItem extends v.GenericSchema>(item: TItem, max = Infinity) {
  return v.pipe(
    v.unknown(),
    v.transform((value): v.InferOutput<TItem>[] => {
      if (!Array.isArray(value)) return [];
      const kept: v.InferOutput<TItem>[] = [];
      for (const entry of value) {
        if (kept.length >= max) break;
        const decoded = v.safeParse(item, entry);
        if (decoded.success) kept.push(decoded.output);
      }
      return kept;
    }),
  );
}

/**
 * Like `listOf`, but a reply that is not a list at all fails, for lists whose absence the caller must
 * tell apart from an empty one.
 */
export function requiredListOf<TItem extends v.GenericSchema>(item: TItem) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((value) => v.parse(listOf(item), value)),
  );
}

/** The reply of an operation whose data nothing reads: any data passes. */
export const unread = v.unknown();

/** A `ListResult` reply: an object whose `items` are decoded by `listOf`, up to `max` of them. */
export function listResult<TItem extends v.GenericSchema>(item: TItem, max = Infinity) {
  return v.looseObject({ items: listOf(item, max) });
}

/** The most rows a public event or announcement list is read to: the largest `take` the app sends. */
export const PUBLIC_LIST_MAX = 100;

/** Decodes `value` with `schema`, or returns undefined; for data that does not come from a reply. */
export function decodeOrUndefined<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
): v.InferOutput<TSchema> | undefined {
  const decoded = v.safeParse(schema, value);
  return decoded.success ? decoded.output : undefined;
}

/**
 * `looseNumber` for a field the server may leave out: missing reads as null. Coordinates read so too;
 * a 0 stays 0, since whether it is usable is the reader's rule.
 */
export const optionalNumber = v.optional(looseNumber, null);

/** A row's revision, as a save names it back; anything but a whole number reads as none. */
export const versionNumber = v.fallback(
  v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))),
  undefined,
);

/** `looseBoolean` for a field the server may leave out: missing reads as false. */
export const optionalFlag = v.optional(looseBoolean, false);
export { v };
