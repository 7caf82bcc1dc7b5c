/*
 * Turns untyped request values into typed ones through small parsers that either return the
 * cleaned value or throw a 400 naming the field. Factories such as `text` and `number` fix the
 * limits once and return a parser; wrappers such as `optional` settle what an absent value means
 * before the inner parser sees it. `object` runs one parser per key of a shape and passes the
 * field path down, and `parseBody` starts that walk at the top of a request body. The parsers keep
 * no state between calls, so one can be shared by many shapes.
 */
import { isValidDayKey, isValidTimeZone, normaliseTime } from '../time/time';

import { badRequest } from './envelope';

/** Reads one field of a request body, or throws a 400 naming the field. */
export type Parser<T> = (value: unknown, field: string) => T;

type Shape = Record<string, Parser<unknown>>;
/**
 * The result type follows from the parsers: { at: optional(isoDateTime) } gives { at: string |
 * undefined }, so a shape needs no separate interface.
 */
type Parsed<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

/**
 * Empty text, 0 and false count as present; each parser decides about those itself.
 */
const isAbsent = (value: unknown) => value === undefined || value === null;

function required(value: unknown, field: string): void {
  if (isAbsent(value)) throw badRequest(`${field} is required`);
}

/**
 * `allowEmpty` admits blank text only; an absent or null value is still refused, unless a wrapper
 * such as `optional` handles it first.
 */
export function text(options: { trim?: boolean; allowEmpty?: boolean; max?: number } = {}): Parser<string> {
  const { trim = true, allowEmpty = false, max = 2000 } = options;
  return (value, field) => {
    required(value, field);
    if (typeof value !== 'string') throw badRequest(`${field} must be a text`);
    // PostgreSQL text cannot hold U+0000, and no field of ours means one: refused alike on both engines.
    if (value.includes('\u0000')) throw badRequest(`${field} must not contain a NUL character`);
    const result = trim ? value.trim() : value;
    // Trims again because `result` still has its spaces when `trim` is false; without this, "   "
    // would pass as a filled field.
    if (!allowEmpty && result.trim() === '') throw badRequest(`${field} is required`);
    // Measured after trimming, so outer spaces don't count against the limit. The length is in
    // UTF-16 units: an emoji outside the basic plane takes two.
    if (result.length > max) throw badRequest(`${field} must be at most ${max} characters`);
    return result;
  };
}

export const id: Parser<string> = text({ max: 100 });

/**
 * Numeric texts such as "5" are refused here, unlike in `coordinate`. Both bounds are inclusive.
 */
export function number(options: { min?: number; max?: number; integer?: boolean } = {}): Parser<number> {
  return (value, field) => {
    required(value, field);
    // The finite check has to come before the bounds: NaN compares false with both and would slip
    // through, and JSON such as 1e999 parses to Infinity.
    if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${field} must be a number`);
    if (options.integer && !Number.isInteger(value)) throw badRequest(`${field} must be a whole number`);
    if (options.min !== undefined && value < options.min)
      throw badRequest(`${field} must be at least ${options.min}`);
    if (options.max !== undefined && value > options.max)
      throw badRequest(`${field} must be at most ${options.max}`);
    return value;
  };
}

/** Coordinates may arrive as decimal texts as well as numbers; both mean the same degrees. */
function coordinate(limit: number): Parser<number> {
  return (value, field) => {
    required(value, field);
    // Blank text is left as text so the next check refuses it; Number('') is 0, which would
    // otherwise pass as a real coordinate. "51.5" becomes 51.5.
    const degrees = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof degrees !== 'number' || !Number.isFinite(degrees))
      throw badRequest(`${field} must be a number`);
    if (degrees < -limit || degrees > limit)
      throw badRequest(`${field} must be between -${limit} and ${limit}`);
    return degrees;
  };
}

export const latitude = coordinate(90);
export const longitude = coordinate(180);

export const boolean: Parser<boolean> = (value, field) => {
  required(value, field);
  if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false`);
  return value;
};

/**
 * The `const` type parameter keeps the literals, so oneOf(['a', 'b']) is a Parser<'a' | 'b'>
 * without `as const` at the call. Matching is exact, including case.
 */
export function oneOf<const T extends string>(values: readonly T[]): Parser<T> {
  return (value, field) => {
    required(value, field);
    if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
      throw badRequest(`${field} must be one of ${values.join(', ')}`);
    }
    return value as T;
  };
}

export const dayKey: Parser<string> = (value, field) => {
  required(value, field);
  if (typeof value !== 'string' || !isValidDayKey(value)) throw badRequest(`${field} must be YYYY-MM-DD`);
  return value;
};

/** "HH:mm"; "H:mm" is accepted and padded. */
export const time: Parser<string> = (value, field) => {
  required(value, field);
  // A value that isn't text becomes null here, so it ends in the same error as a malformed time.
  const normal = typeof value === 'string' ? normaliseTime(value) : null;
  if (!normal) throw badRequest(`${field} must be HH:mm`);
  return normal;
};

export const timeZone: Parser<string> = (value, field) => {
  required(value, field);
  if (typeof value !== 'string' || !isValidTimeZone(value))
    throw badRequest(`${field} must be a valid IANA time zone`);
  return value;
};

export const isoDateTime: Parser<string> = (value, field) => {
  required(value, field);
  // The pattern demands a full date followed by T, because Date.parse alone also takes looser
  // forms such as a bare year. Month 13 matches the pattern but parses to NaN, and is refused
  // below.
  const parsed = typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value) ? Date.parse(value) : NaN;
  if (!Number.isFinite(parsed)) throw badRequest(`${field} must be an ISO 8601 date-time`);
  // Rewritten in UTC, so equal instants give equal texts: 2024-03-10T09:00:00+02:00 becomes
  // 2024-03-10T07:00:00.000Z. Input without an offset is read in the server's local zone.
  return new Date(parsed).toISOString();
};

/** Whether objects and arrays inside `value` nest deeper than `limit` levels; walks without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  // A stack of nodes still to visit, each with its level; the outermost object is level 1. With
  // limit 2, {a: {b: {}}} reaches the innermost object at level 3 and returns true, so an empty
  // object counts as a level too.
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (typeof node !== 'object' || node === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(node)) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
  return false;
}

/**
 * A JSON object. Deep nesting is refused before anything else touches it: writing it back out as JSON
 * recurses once per level and runs out of stack.
 */
export function jsonObject(
  options: { maxDepth?: number; tooDeepCode?: string } = {},
): Parser<Record<string, unknown>> {
  // `tooDeepCode` replaces the error code for excess nesting only; a value of the wrong type keeps
  // the default code.
  const { maxDepth = 10, tooDeepCode = 'VALIDATION_ERROR' } = options;
  return (value, field) => {
    required(value, field);
    // typeof null is also 'object', but `required` has already refused null.
    if (typeof value !== 'object' || Array.isArray(value)) throw badRequest(`${field} must be an object`);
    if (nestsDeeperThan(value, maxDepth))
      throw badRequest(`${field} must not nest deeper than ${maxDepth} levels`, tooDeepCode);
    return value as Record<string, unknown>;
  };
}

/** Absent and null both mean "no value" for an optional field. */
export function optional<T>(parser: Parser<T>): Parser<T | undefined> {
  // The inner parser is skipped for an absent value, so its own "is required" error can't fire. A
  // blank text is not absent and still reaches it.
  return (value, field) => (isAbsent(value) ? undefined : parser(value, field));
}

export function nullable<T>(parser: Parser<T>): Parser<T | null> {
  return (value, field) => (isAbsent(value) ? null : parser(value, field));
}

/** Text fields where "" and null both mean "clear it". */
export function blankAsNull<T>(parser: Parser<T>): Parser<T | null> {
  return (value, field) =>
    isAbsent(value) || (typeof value === 'string' && value.trim() === '') ? null : parser(value, field);
}

export function withDefault<T>(parser: Parser<T>, fallback: T): Parser<T> {
  // The fallback is returned as given, without passing through the parser, and an object fallback
  // is the same instance on each call.
  return (value, field) => (isAbsent(value) ? fallback : parser(value, field));
}

export function object<S extends Shape>(shape: S): Parser<Parsed<S>> {
  return (value, field) => {
    required(value, field);
    if (typeof value !== 'object' || Array.isArray(value)) throw badRequest(`${field} must be an object`);
    const source = value as Record<string, unknown>;
    const result: Record<string, unknown> = {};
    // Walks the shape's keys, not the input's, so unknown keys are dropped silently and the first
    // failing key in shape order is the one reported. A missing key reaches its parser as
    // undefined. Inside a field "place", key "lat" is reported as "place.lat".
    for (const key of Object.keys(shape))
      result[key] = shape[key](source[key], field === 'body' ? key : `${field}.${key}`);
    return result as Parsed<S>;
  };
}

export function parseBody<S extends Shape>(body: Record<string, unknown>, shape: S): Parsed<S> {
  // The name 'body' is what makes `object` leave out the prefix, so top-level errors say "lat" and
  // not "body.lat".
  return object(shape)(body, 'body');
}

/** Search radius in kilometres; the app offers 5 to 25. */
export const radiusKm = number({ min: 0.1, max: 100 });
