import { body, named } from '../operation';
import { listResult, nullableText, v } from '../schemas';
import type { EventCreateRequest, EventListRequest, ListResult, MasjidEvent } from '../types';

import { wireId } from './ids';

/** A public event; it needs an id to be opened, the rest reads as blank or absent when odd. */
export const masjidEventSchema = v.looseObject({
  id: wireId,
  masjidId: v.fallback(v.pipe(v.union([v.string(), v.number()]), v.transform(String)), ''),
  title: v.fallback(v.string(), ''),
  description: v.optional(nullableText, null),
  startsAt: v.fallback(v.string(), ''),
  endsAt: v.optional(nullableText, null),
  isPublished: v.fallback(v.optional(v.boolean()), undefined),
});

export const eventsOperations = {
  list: body<EventListRequest, ListResult<MasjidEvent>>(listResult(masjidEventSchema)),
  listAdmin: body<EventListRequest, ListResult<MasjidEvent>>(),
  create: body<EventCreateRequest, unknown>(),
  archive: named<[id: string], unknown>()('id'),
} as const;
