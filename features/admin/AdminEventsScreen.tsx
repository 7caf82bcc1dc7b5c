import { apiClient } from '@/core/api/apiClient';
import type { AdminMasjidEvent } from '@/core/api/types';

import { EMPTY_EVENT_FORM, eventCreateBody, formatDateTime, type EventForm } from './adminForms';
import { AdminAccessState } from './AdminParts';
import { NoticeEditorLayout, type NoticeField, type NoticeRowView } from './NoticeEditorLayout';
import { useIsAdmin } from './useIsAdmin';
import { useNoticeEditor, type NoticeCalls } from './useNoticeEditor';

const EVENT_CALLS: NoticeCalls<AdminMasjidEvent, EventForm> = {
  list: (masjidId) => apiClient.events.listAdmin({ masjidId, take: 200 }),
  create: (masjidId, form, requestKey) =>
    apiClient.events.create({ ...eventCreateBody(masjidId, form), requestKey }),
  archive: (id) => apiClient.events.archive(id),
  emptyForm: EMPTY_EVENT_FORM,
  fallbacks: {
    load: 'Failed to load events',
    create: 'Failed to create event',
    archive: 'Failed to archive event',
  },
};

const FIELDS: readonly NoticeField<'title' | 'description' | 'startsAt' | 'endsAt'>[] = [
  { key: 'title', placeholder: 'Event title' },
  { key: 'description', placeholder: 'Description' },
  { key: 'startsAt', placeholder: 'Start date/time (YYYY-MM-DDTHH:mm)', date: { label: 'Start' } },
  { key: 'endsAt', placeholder: 'End date/time (optional)', date: { label: 'End' } },
];

export function eventRowView(event: AdminMasjidEvent, now = Date.now()): NoticeRowView {
  const lines = [`Starts: ${formatDateTime(event.startsAt)}`];
  if (event.endsAt) lines.push(`Ends: ${formatDateTime(event.endsAt)}`);
  if (event.description) lines.push(event.description);
  // Published but over (its end, else its start, has passed): worshippers no longer see it.
  const over = Date.parse(event.endsAt ?? event.startsAt);
  const expired = event.isPublished === true && over < now;
  if (expired) lines.push('Ended: worshippers no longer see this event.');
  return {
    id: event.id,
    title: event.title,
    isPublished: event.isPublished,
    expired,
    expiredLabel: 'Ended',
    lines,
  };
}

export function AdminEventsScreen() {
  const isAdmin = useIsAdmin();
  const state = useNoticeEditor(EVENT_CALLS);
  const { form, setField } = state;

  if (!isAdmin) return <AdminAccessState message="Masjid Admin access is required to manage events." />;

  return (
    <NoticeEditorLayout
      title="Events"
      subtitle="Create and manage events for your assigned masjids."
      formTitle="Create event"
      fields={FIELDS}
      form={form}
      onField={setField}
      onPublishedChange={(value) => setField('isPublished', value)}
      editor={state.editor}
      createTitle="Create Event"
      creating={state.creating}
      canCreate={form.title !== '' && form.startsAt !== ''}
      onCreate={() => void state.submit()}
      loading={state.loading}
      loadingTitle="Loading events"
      emptyTitle="No events yet"
      emptyMessage="Create your first event for the selected masjid."
      rows={state.rows.map((row) => eventRowView(row))}
      archiving={state.archiving}
      onArchive={(id) => void state.archiveRow(id)}
    />
  );
}
