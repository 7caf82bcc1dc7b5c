/*
 * Supplies the announcement-specific parts of a shared notice editor: API calls and an empty form
 * for useNoticeEditor, and input fields, warnings and row text for NoticeEditorLayout. Typed text
 * goes through setField into the hook's form, and the layout's create and archive callbacks lead
 * back to the hook's submit and archiveRow. Rows held by the hook pass through announcementRowView
 * on each render, where expiry is judged against the device clock.
 */
import { apiClient } from '@/core/api/apiClient';
import type { AdminMasjidAnnouncement } from '@/core/api/types';

import {
  EMPTY_ANNOUNCEMENT_FORM,
  announcementCreateBody,
  dateTextWarnings,
  formatDateTime,
  localDayKey,
  type AnnouncementForm,
} from './adminForms';
import { AdminAccessState, AdminField, adminStyles } from './AdminParts';
import { NoticeEditorLayout, type NoticeRowView } from './NoticeEditorLayout';
import { useIsAdmin } from './useIsAdmin';
import { useNoticeEditor, type NoticeCalls } from './useNoticeEditor';

/**
 * Kept at module level so the hook is handed the same object on every render.
 */
const ANNOUNCEMENT_CALLS: NoticeCalls<AdminMasjidAnnouncement, AnnouncementForm> = {
  list: (masjidId) => apiClient.announcements.listAdmin({ masjidId, take: 200 }),
  // requestKey comes after the spread, so a field of that name in the form's body could not
  // replace it.
  create: (masjidId, form, requestKey) =>
    apiClient.announcements.create({ ...announcementCreateBody(masjidId, form), requestKey }),
  archive: (id) => apiClient.announcements.archive(id),
  emptyForm: EMPTY_ANNOUNCEMENT_FORM,
  fallbacks: {
    load: 'Failed to load announcements',
    create: 'Failed to create announcement',
    archive: 'Failed to archive announcement',
  },
};

/**
 * now is a parameter so that expiry can be worked out for a fixed moment; the screen leaves it at
 * the current time.
 */
export function announcementRowView(item: AdminMasjidAnnouncement, now = Date.now()): NoticeRowView {
  const lines = [item.body, `Publish at: ${item.publishAt ? formatDateTime(item.publishAt) : 'Immediate'}`];
  if (item.expiresAt) lines.push(`Expires: ${formatDateTime(item.expiresAt)}`);
  // Published but past its expiry (also one created that way): nobody sees it, so it must not read as live.
  const expiry = item.expiresAt ? Date.parse(item.expiresAt) : Number.NaN;
  // An expiry equal to now already counts as expired. Without an expiry the value is NaN, and NaN
  // <= now is false, so the row stays live. An unpublished row is not marked expired, however old
  // its date.
  const expired = item.isPublished === true && expiry <= now;
  if (expired) lines.push('Expired: worshippers no longer see this announcement.');
  return { id: item.id, title: item.title, isPublished: item.isPublished, expired, lines };
}

export function AdminAnnouncementsScreen() {
  const isAdmin = useIsAdmin();
  const state = useNoticeEditor(ANNOUNCEMENT_CALLS);
  const { form, setField } = state;

  // The access check follows the hooks because React needs them called in the same order on every
  // render, including when isAdmin changes.
  if (!isAdmin)
    return <AdminAccessState message="Masjid Admin access is required to manage announcements." />;

  // Creating needs a title and a body that are not empty strings. Date warnings are shown but play
  // no part in canCreate.
  return (
    <NoticeEditorLayout
      title="Announcements"
      subtitle="Publish and manage announcements for your assigned masjids."
      formTitle="Create announcement"
      fields={
        <>
          <AdminField
            placeholder="Announcement title"
            value={form.title}
            onChangeText={(t) => setField('title', t)}
          />
          <AdminField
            placeholder="Announcement body"
            multiline
            style={adminStyles.multiline}
            value={form.body}
            onChangeText={(t) => setField('body', t)}
          />
          <AdminField
            placeholder="Publish at (optional)"
            autoCapitalize="none"
            value={form.publishAt}
            onChangeText={(t) => setField('publishAt', t)}
          />
          <AdminField
            placeholder="Expires at (optional)"
            autoCapitalize="none"
            value={form.expiresAt}
            onChangeText={(t) => setField('expiresAt', t)}
          />
        </>
      }
      warnings={dateTextWarnings(
        [
          { label: 'Publish at', value: form.publishAt },
          { label: 'Expires at', value: form.expiresAt },
        ],
        localDayKey(),
      )}
      published={form.isPublished}
      onPublishedChange={(value) => setField('isPublished', value)}
      editor={state.editor}
      createTitle="Create Announcement"
      creating={state.creating}
      canCreate={form.title !== '' && form.body !== ''}
      onCreate={() => void state.submit()}
      loading={state.loading}
      loadingTitle="Loading announcements"
      emptyTitle="No announcements yet"
      emptyMessage="Create your first announcement for the selected masjid."
      rows={state.rows.map((row) => announcementRowView(row))}
      archiving={state.archiving}
      onArchive={(id) => void state.archiveRow(id)}
    />
  );
}
