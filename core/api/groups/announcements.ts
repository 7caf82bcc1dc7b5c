import { body, named } from '../operation';
import type {
  AnnouncementCreateRequest,
  AnnouncementListRequest,
  ListResult,
  MasjidAnnouncement,
} from '../types';

export const announcementsOperations = {
  list: body<AnnouncementListRequest, ListResult<MasjidAnnouncement>>(),
  listAdmin: body<AnnouncementListRequest, ListResult<MasjidAnnouncement>>(),
  create: body<AnnouncementCreateRequest, unknown>(),
  archive: named<[id: string], unknown>()('id'),
} as const;
