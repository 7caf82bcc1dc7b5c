import { body, named } from '../operation';
import type { EventCreateRequest, EventListRequest, ListResult, MasjidEvent } from '../types';

export const eventsOperations = {
  list: body<EventListRequest, ListResult<MasjidEvent>>(),
  listAdmin: body<EventListRequest, ListResult<MasjidEvent>>(),
  create: body<EventCreateRequest, unknown>(),
  archive: named<[id: string], unknown>()('id'),
} as const;
