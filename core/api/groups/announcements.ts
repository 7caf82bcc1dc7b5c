import { body, named } from '../operation';
import { listResult, nullableText, v, optionalFlag } from '../schemas';
import type {
  AnnouncementCreateRequest,
  AnnouncementListRequest,
  ListResult,
  MasjidAnnouncement,
} from '../types';

const adminAnnouncement = v.looseObject({
  id: v.pipe(v.string(), v.nonEmpty()),
  masjidId: v.fallback(v.string(), ''),
  title: v.fallback(v.string(), ''),
  body: v.fallback(v.string(), ''),
  publishAt: nullableText,
  expiresAt: nullableText,
  isPublished: optionalFlag,
});

export const announcementsOperations = {
  list: body<AnnouncementListRequest, ListResult<MasjidAnnouncement>>(),
  listAdmin: body<AnnouncementListRequest, ListResult<MasjidAnnouncement>>(listResult(adminAnnouncement)),
  create: body<AnnouncementCreateRequest, unknown>(v.unknown()),
  archive: named<[id: string], unknown>(v.unknown())('id'),
} as const;
