/*
 * Decodes event lists for the public app and the console from one shared set of fields, and binds
 * the event requests to their reply schemas. Rows without a usable id are dropped by the list
 * reader, while other odd fields fall back to blank or null.
 */
import type { EventCreateRequest, EventListRequest } from '@/contract/requests';

import { body, named } from '../operation';
import { blankText, listOf, nullableText, optionalFlag, PUBLIC_LIST_MAX, v } from '../schemas';
import type { ListResult } from '../wire/common';

import { wireId } from './ids';

/**
 * The outer optional supplies '' when the key is absent, and blankText deals with a value of the
 * wrong type.
 */
const text = v.optional(blankText, '');

const masjidEvent = v.looseObject({
  id: wireId,
  masjidId: v.optional(
    v.fallback(
      v.pipe(
        v.union([v.string(), v.pipe(v.number(), v.finite())]),
        v.transform((value) => String(value)),
      ),
      '',
    ),
    '',
  ),
  title: text,
  description: v.optional(nullableText, null),
  startsAt: text,
  endsAt: v.optional(nullableText, null),
});

// The console also reads whether an event is published.
const adminEvent = v.looseObject({ ...masjidEvent.entries, isPublished: optionalFlag });

// A reply without `items` is an empty list, not a broken one.
const itemList = v.looseObject({ items: v.optional(listOf(masjidEvent, PUBLIC_LIST_MAX), []) });
/**
 * No limit is passed here, unlike the public list, which stops at PUBLIC_LIST_MAX rows.
 */
const adminItemList = v.looseObject({ items: v.optional(listOf(adminEvent), []) });

export type MasjidEvent = v.InferOutput<typeof masjidEvent>;
export type AdminMasjidEvent = v.InferOutput<typeof adminEvent>;

export const eventsOperations = {
  list: body<EventListRequest, ListResult<MasjidEvent>>(itemList),
  listAdmin: body<EventListRequest, ListResult<AdminMasjidEvent>>(adminItemList),
  create: body<EventCreateRequest, unknown>(v.unknown()),
  archive: named<[id: string], unknown>(v.unknown())('id'),
} as const;
