import type { MasjidEvent } from '@/core/api/types';
import { formatDateTime } from '@/i18n';

export const EVENT_LIST_TAKE = 100;

export interface EventCardLines {
  title: string;
  startsAt: string;
  /** The description line, absent when there is nothing to show. */
  description: string | null;
}

export function eventCardLines(event: MasjidEvent, displayLocale: string): EventCardLines {
  return {
    title: event.title,
    startsAt: formatDateTime(event.startsAt, displayLocale),
    description: event.description ? event.description : null,
  };
}

export interface EventDetailFields {
  title: string;
  startsAt: string;
  endsAt: string | null;
  description: string | null;
}

export function eventDetailFields(event: MasjidEvent, displayLocale: string): EventDetailFields {
  return {
    title: event.title,
    startsAt: formatDateTime(event.startsAt, displayLocale),
    endsAt: event.endsAt ? formatDateTime(event.endsAt, displayLocale) : null,
    description: event.description ? event.description : null,
  };
}

/** The first event of the reply, in server order, with the wanted id. */
export function findEvent(items: readonly MasjidEvent[], eventId: string): MasjidEvent | null {
  return items.find((item) => item.id === eventId) ?? null;
}
