/**
 * Request bodies for listing and creating events and announcements, plus an activity record with
 * free-form metadata; the list filters may be left out, while both create bodies must state
 * `isPublished`, so publishing is an explicit choice.
 */
export interface EventListRequest {
  masjidId?: string;
  take?: number;
}

export interface EventCreateRequest {
  masjidId: string;
  title: string;
  description?: string | null;
  startsAt: string;
  endsAt?: string | null;
  isPublished: boolean;
  /** Made with the form: a create sent again answers with the first result. */
  requestKey?: string;
}

export interface AnnouncementListRequest {
  masjidId?: string;
  take?: number;
}

export interface AnnouncementCreateRequest {
  masjidId: string;
  title: string;
  body: string;
  publishAt?: string | null;
  expiresAt?: string | null;
  isPublished: boolean;
  requestKey?: string;
}

export interface ActivityEvent {
  eventType: string;
  masjidId?: string;
  metadata?: Record<string, unknown>;
}
