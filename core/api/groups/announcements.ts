/*
 * Decodes announcement replies into two row shapes, one for the public list and one for the
 * console, and ties each request type to the schema of its reply. The public list is read with the
 * PUBLIC_LIST_MAX limit, the console list without one. Creating and archiving accept whatever data
 * comes back.
 */
import type { AnnouncementCreateRequest, AnnouncementListRequest } from '@/contract/requests';

import { body, named } from '../operation';
import { blankText, listResult, nullableText, optionalFlag, PUBLIC_LIST_MAX, v } from '../schemas';
import type { ListResult } from '../wire/common';

import { wireId } from './ids';

/** A published announcement; only its id is required, so one odd field never hides it. */
export const masjidAnnouncementSchema = v.looseObject({
  id: wireId,
  masjidId: v.fallback(v.pipe(v.union([v.string(), v.number()]), v.transform(String)), ''),
  title: blankText,
  body: blankText,
  publishAt: v.optional(nullableText, null),
  expiresAt: v.optional(nullableText, null),
  isPublished: v.fallback(v.optional(v.boolean()), undefined),
});

/**
 * The id must already be a non-empty text here: a numeric 7 fails the row, whereas wireId in the
 * public schema turns it into '7'.
 */
const adminAnnouncement = v.looseObject({
  id: v.pipe(v.string(), v.nonEmpty()),
  masjidId: blankText,
  title: blankText,
  body: blankText,
  publishAt: nullableText,
  expiresAt: nullableText,
  isPublished: optionalFlag,
});

/**
 * Inferred from the schema's output, so id is a string even when a number was sent.
 */
export type MasjidAnnouncement = v.InferOutput<typeof masjidAnnouncementSchema>;
export type AdminMasjidAnnouncement = v.InferOutput<typeof adminAnnouncement>;

export const announcementsOperations = {
  list: body<AnnouncementListRequest, ListResult<MasjidAnnouncement>>(
    listResult(masjidAnnouncementSchema, PUBLIC_LIST_MAX),
  ),
  listAdmin: body<AnnouncementListRequest, ListResult<AdminMasjidAnnouncement>>(
    listResult(adminAnnouncement),
  ),
  create: body<AnnouncementCreateRequest, unknown>(v.unknown()),
  archive: named<[id: string], unknown>(v.unknown())('id'),
} as const;
