import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { endpointPath } from '@/core/api/endpoints';
import { errorText } from '@/core/api/errorText';
import type {
  JummahSchedule,
  Masjid,
  MasjidAnnouncement,
  MasjidEvent,
  MasjidTimingDay,
  RamadanScheduleDay,
  RouteEta,
} from '@/core/api/types';
import { useLoad } from '@/core/load/useLoad';
import { useEffectiveLocation } from '@/core/location';
import { registerCurrentDevice } from '@/core/notifications';

import { isFavoriteIn, RAMADAN_PREVIEW_DAYS } from './masjidDetailModel';

export const DETAIL_LIST_TAKE = 10;

export interface MasjidSections {
  timingDay: MasjidTimingDay | null;
  timingFailed: boolean;
  events: MasjidEvent[];
  announcements: MasjidAnnouncement[];
  ramadanDays: RamadanScheduleDay[];
  jummahSchedules: JummahSchedule[];
}

/** The page's load: the record first, then its sections; both belong to `masjidId`. */
interface MasjidPage {
  masjidId: string;
  masjid: Masjid;
  sections: MasjidSections;
}

interface FavoriteState {
  masjidId: string;
  favorite: boolean;
  /** False until the first favourite lookup of this masjid has settled; the button waits for it. */
  known: boolean;
}

const EMPTY_SECTIONS: MasjidSections = {
  timingDay: null,
  timingFailed: false,
  events: [],
  announcements: [],
  ramadanDays: [],
  jummahSchedules: [],
};

const unknownFavorite = (masjidId: string): FavoriteState => ({ masjidId, favorite: false, known: false });

const NO_MESSAGE = 'load_failed';

const settledValue = <T>(outcome: PromiseSettledResult<T>, fallback: T): T =>
  outcome.status === 'fulfilled' ? outcome.value : fallback;

async function loadSections(masjidId: string): Promise<MasjidSections> {
  // Each side call fails alone: its card shows its own gap and the others are unaffected.
  const [timing, events, announcements, ramadan, jummah] = await Promise.allSettled([
    apiClient.masjidTiming.today(masjidId),
    apiClient.events.list({ masjidId, take: DETAIL_LIST_TAKE }),
    apiClient.announcements.list({ masjidId, take: DETAIL_LIST_TAKE }),
    apiClient.ramadanSchedule.list(masjidId),
    apiClient.jummahSchedule.list(masjidId),
  ]);
  return {
    timingDay: settledValue(timing, null),
    timingFailed: timing.status === 'rejected',
    // Whatever a reply holds, each card keeps only the rows it shows.
    events: settledValue(events, { items: [] }).items.slice(0, DETAIL_LIST_TAKE),
    announcements: settledValue(announcements, { items: [] }).items.slice(0, DETAIL_LIST_TAKE),
    ramadanDays: settledValue(ramadan, { items: [] }).items.slice(0, RAMADAN_PREVIEW_DAYS),
    jummahSchedules: settledValue(jummah, { items: [] }).items,
  };
}

/** A reply with no record: no message of its own, so the page shows its plain load failure. */
class NoRecord extends Error {}

async function lookUpFavorite(
  id: string,
  settle: (change: (held: FavoriteState) => FavoriteState) => void,
  isCurrent: () => boolean,
) {
  try {
    const deviceId = await registerCurrentDevice();
    const { items } = await apiClient.favorites.list(deviceId);
    if (isCurrent()) settle(() => ({ masjidId: id, favorite: isFavoriteIn(items, id), known: true }));
  } catch {
    // The flag stays as it was; the button becomes usable again.
    if (isCurrent())
      settle((held) => ({ ...(held.masjidId === id ? held : unknownFavorite(id)), known: true }));
  }
}

/**
 * The masjid page's data. Each load asks for the record, then the five side calls together, then
 * the favourite status. Only the newest load of the current masjid may write; a favourite lookup is
 * also dropped once a favourite press has changed the flag, so an answer from before the change
 * never undoes it.
 */
export function useMasjidDetail(masjidId: string) {
  const [heldFavorite, setFavorite] = useState(() => unknownFavorite(masjidId));
  // The masjid the newest run was started for; until it is this one, what is held is the old one's.
  const startedFor = useRef(masjidId);

  const page = useLoad(
    async (run): Promise<MasjidPage> => {
      startedFor.current = masjidId;
      const masjid = await apiClient.masjid.get(masjidId);
      if (!masjid) {
        // The client reports failed calls itself; an empty answer it takes for a success.
        if (run.refreshing && run.isCurrent())
          apiClient.recordFailure(endpointPath('masjid', 'get'), new Error('Masjid not found'));
        throw new NoRecord();
      }
      // The record shows at once; on a refresh the sections on screen stay until the new ones land.
      run.update((previous) => ({ masjidId, masjid, sections: previous?.sections ?? EMPTY_SECTIONS }));
      const sections = await loadSections(masjidId);
      // The lookup runs on past the load, so the page stops refreshing once its sections are in.
      if (run.isCurrent()) void lookUpFavorite(masjidId, setFavorite, run.track('favorite'));
      return { masjidId, masjid, sections };
    },
    [masjidId],
    { scopes: ['masjid', 'favorite'] },
  );
  const { refresh: refreshPage, track, end } = page;

  useEffect(() => {
    // A press or a lookup of the previous masjid must not reach this one.
    end('masjid');
    end('favorite');
  }, [masjidId, end]);

  const refresh = useCallback(() => refreshPage(), [refreshPage]);

  // Until the effect has started the new masjid's load, what is held belongs to the old one.
  const current = startedFor.current === masjidId;
  const data = current && page.data?.masjidId === masjidId ? page.data : undefined;
  const failed = current && page.status === 'error' && data === undefined;
  const { favorite, known: favoriteKnown } =
    heldFavorite.masjidId === masjidId ? heldFavorite : unknownFavorite(masjidId);
  const masjid = data?.masjid ?? null;

  const toggleFavorite = useCallback(async () => {
    if (!masjid || !favoriteKnown) return;
    const isCurrent = track('masjid');
    const removing = favorite;
    try {
      const deviceId = await registerCurrentDevice();
      if (removing) await apiClient.favorites.remove(deviceId, masjid.id);
      else await apiClient.favorites.add(deviceId, masjid.id);
    } catch {
      // The flag stays as it was; the banner has the failure.
      return;
    }
    if (!isCurrent()) return;
    end('favorite');
    setFavorite({ masjidId: masjid.id, favorite: !removing, known: true });
  }, [masjid, favorite, favoriteKnown, track, end]);

  const eta = useRouteEta(masjidId);

  return {
    /** The masjid this state belongs to; state of another one is never shown. */
    masjidId,
    masjid,
    /** True until the first record of this masjid arrives or its load fails. */
    loading: data === undefined && !failed,
    refreshing: current && page.refreshing,
    /** Set only when the page never loaded; it picks the error state's texts. */
    loadError: failed ? errorText(page.error, NO_MESSAGE) : null,
    sections: data?.sections ?? EMPTY_SECTIONS,
    favorite,
    favoriteKnown,
    eta,
    refresh,
    toggleFavorite,
  };
}

/** The drive estimate to the masjid from the effective location; none without coordinates. */
export function useRouteEta(masjidId: string): RouteEta | null {
  const { latitude, longitude } = useEffectiveLocation();
  const enabled = latitude != null && longitude != null && masjidId !== '';
  const eta = useLoad(
    enabled ? () => apiClient.routing.eta({ latitude, longitude, masjidId, travelMode: 'DRIVE' }) : null,
    [latitude, longitude, masjidId],
  );
  return eta.status === 'success' ? (eta.data ?? null) : null;
}
