import { apiClient } from '@/core/api/apiClient';
import { useLoad } from '@/core/load/useLoad';

import { EVENT_LIST_TAKE, findEvent } from './eventsModel';

export function useEventList() {
  return useLoad(() => apiClient.events.list({ take: EVENT_LIST_TAKE }), []);
}

/** There is no single-event request: the event is looked up in its masjid's list. */
export function useEvent(eventId: string, masjidId: string | undefined) {
  return useLoad(async () => {
    const request = masjidId ? { masjidId, take: EVENT_LIST_TAKE } : { take: EVENT_LIST_TAKE };
    const reply = await apiClient.events.list(request);
    return findEvent(reply.items, eventId);
  }, [eventId, masjidId]);
}
