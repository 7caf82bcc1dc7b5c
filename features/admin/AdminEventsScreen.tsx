/*
 * Supplies the event-specific parts of the shared notice editor: API calls and an empty form for
 * useNoticeEditor, and input fields, warnings and row text for NoticeEditorLayout. The hook owns
 * the form and the rows; this screen feeds edits in through setField and turns rows into display
 * lines with eventRowView. Whether an event has ended is decided at render time and is not read
 * from the record.
 */
import { apiClient } from '@/core/api/apiClient';
import type { AdminMasjidEvent } from '@/core/api/types';

import {
  EMPTY_EVENT_FORM,
  dateTextWarnings,
  eventCreateBody,
  formatDateTime,
  localDayKey,
  type EventForm,
} from './adminForms';
import { AdminAccessState, AdminField } from './AdminParts';
import { NoticeEditorLayout, type NoticeRowView } from './NoticeEditorLayout';
import { useIsAdmin } from './useIsAdmin';
import { useNoticeEditor, type NoticeCalls } from './useNoticeEditor';

/**
 * Lives outside the component, so its identity does not change between renders.
 */
const EVENT_CALLS: NoticeCalls<AdminMasjidEvent, EventForm> = {
  list: (masjidId) => apiClient.events.listAdmin({ masjidId, take: 200 }),
  // The form's body is spread first, which lets the hook's requestKey win over any field of the
  // same name.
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

/**
 * The start line is always present, while end and description lines are added only when they have
 * a value.
 */
export function eventRowView(event: AdminMasjidEvent, now = Date.now()): NoticeRowView {
  const lines = [`Starts: ${formatDateTime(event.startsAt)}`];
  if (event.endsAt) lines.push(`Ends: ${formatDateTime(event.endsAt)}`);
  if (event.description) lines.push(event.description);
  // Published but over (its end, else its start, has passed): worshippers no longer see it.
  const over = Date.parse(event.endsAt ?? event.startsAt);
  // The comparison is strict: a published event with no end that starts at 18:00 is not over at
  // 18:00 exactly, but is a millisecond later. With an end at 20:00 it stays current until that
  // has passed. A date that cannot be parsed gives NaN, compares false and leaves the event
  // unmarked.
  const expired = event.isPublished === true && over < now;
  if (expired) lines.push('Ended: worshippers no longer see this event.');
  // expiredLabel gives the layout the wording for events; announcement rows leave it out.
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

  // Placed after the hooks, which must run on every render whatever isAdmin says.
  if (!isAdmin) return <AdminAccessState message="Masjid Admin access is required to manage events." />;

  // Title and start are required to be non-empty here, while the end is optional. Date warnings do
  // not affect canCreate.
  return (
    <NoticeEditorLayout
      title="Events"
      subtitle="Create and manage events for your assigned masjids."
      formTitle="Create event"
      fields={
        <>
          <AdminField
            placeholder="Event title"
            value={form.title}
            onChangeText={(t) => setField('title', t)}
          />
          <AdminField
            placeholder="Description"
            value={form.description}
            onChangeText={(t) => setField('description', t)}
          />
          <AdminField
            placeholder="Start date/time (YYYY-MM-DDTHH:mm)"
            autoCapitalize="none"
            value={form.startsAt}
            onChangeText={(t) => setField('startsAt', t)}
          />
          <AdminField
            placeholder="End date/time (optional)"
            autoCapitalize="none"
            value={form.endsAt}
            onChangeText={(t) => setField('endsAt', t)}
          />
        </>
      }
      warnings={dateTextWarnings(
        [
          { label: 'Start', value: form.startsAt },
          { label: 'End', value: form.endsAt },
        ],
        localDayKey(),
      )}
      published={form.isPublished}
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
