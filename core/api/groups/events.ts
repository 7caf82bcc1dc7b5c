import { body, named } from '../operation';
import { listResult, nullableText, v, optionalFlag } from '../schemas';
import type { EventCreateRequest, EventListRequest, ListResult, MasjidEvent } from '../types';

const adminEvent = v.looseObject({
  id: v.pipe(v.string(), v.nonEmpty()),
  masjidId: v.fallback(v.string(), ''),
  title: v.fallback(v.string(), ''),
  description: nullableText,
  startsAt: v.fallback(v.string(), ''),
  endsAt: nullableText,
  isPublished: optionalFlag,
});

export const eventsOperations = {
  list: body<EventListRequest, ListResult<MasjidEvent>>(),
  listAdmin: body<EventListRequest, ListResult<MasjidEvent>>(listResult(adminEvent)),
  create: body<EventCreateRequest, unknown>(v.unknown()),
  archive: named<[id: string], unknown>(v.unknown())('id'),
} as const;
