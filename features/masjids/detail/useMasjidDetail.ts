import { useCallback, useEffect, useReducer } from 'react';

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

export interface MasjidDetailState {
  /** The masjid this state belongs to; state of another one is never shown. */
  masjidId: string;
  masjid: Masjid | null;
  /** True until the first record of this masjid arrives or its load fails. */
  loading: boolean;
  refreshing: boolean;
  /** Set only when the page never loaded; it picks the error state's texts. */
  loadError: string | null;
  sections: MasjidSections;
  favorite: boolean;
  /** False until the first favourite lookup of this masjid has settled; the button waits for it. */
  favoriteKnown: boolean;
}

const EMPTY_SECTIONS: MasjidSections = {
  timingDay: null,
  timingFailed: false,
  events: [],
  announcements: [],
  ramadanDays: [],
  jummahSchedules: [],
};

export function initialDetailState(masjidId: string): MasjidDetailState {
  return {
    masjidId,
    masjid: null,
    loading: true,
    refreshing: false,
    loadError: null,
    sections: EMPTY_SECTIONS,
    favorite: false,
    favoriteKnown: false,
  };
}

type Action =
  | { type: 'start'; masjidId: string; refresh: boolean }
  | { type: 'masjid'; masjid: Masjid }
  | { type: 'failed'; message: string }
  | { type: 'sections'; sections: MasjidSections }
  | { type: 'favorite'; value: boolean }
  | { type: 'favoriteSettled' };

function reducer(state: MasjidDetailState, action: Action): MasjidDetailState {
  switch (action.type) {
    case 'start':
      // Another masjid starts from nothing, so none of the previous one's sections stay on screen.
      if (!action.refresh || state.masjidId !== action.masjidId) return initialDetailState(action.masjidId);
      return { ...state, refreshing: true };
    case 'masjid':
      return { ...state, masjid: action.masjid, loading: false, loadError: null };
    case 'failed':
      // A page already on screen stays there; the failure goes to the banner instead.
      if (state.masjid) return { ...state, refreshing: false };
      return { ...state, loading: false, refreshing: false, loadError: action.message };
    case 'sections':
      return { ...state, sections: action.sections, refreshing: false };
    case 'favorite':
      return { ...state, favorite: action.value, favoriteKnown: true };
    case 'favoriteSettled':
      return { ...state, favoriteKnown: true };
  }
}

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

async function lookUpFavorite(id: string, dispatch: (action: Action) => void, isCurrent: () => boolean) {
  try {
    const deviceId = await registerCurrentDevice();
    const { items } = await apiClient.favorites.list(deviceId);
    if (isCurrent()) dispatch({ type: 'favorite', value: isFavoriteIn(items, id) });
  } catch {
    // The flag stays as it was; the button becomes usable again.
    if (isCurrent()) dispatch({ type: 'favoriteSettled' });
  }
}

/**
 * The masjid page's data. Each load asks for the record, then the five side calls together, then
 * the favourite status. Only the newest load of the current masjid may write; a favourite lookup is
 * also dropped once a favourite press has changed the flag, so an answer from before the change
 * never undoes it.
 */
export function useMasjidDetail(masjidId: string) {
  const [held, dispatch] = useReducer(reducer, masjidId, initialDetailState);

  // The page's own reducer takes the stages as they land; the load only decides which run may write.
  const page = useLoad<void>(
    async (run) => {
      const { isCurrent, refreshing: refresh } = run;
      dispatch({ type: 'start', masjidId, refresh });
      let masjid: Masjid | null;
      try {
        masjid = await apiClient.masjid.get(masjidId);
      } catch (error) {
        // The API client has already put the failure in the banner.
        if (isCurrent()) dispatch({ type: 'failed', message: errorText(error, NO_MESSAGE) });
        return;
      }
      if (!isCurrent()) return;
      if (!masjid) {
        // A page kept through a refresh says in the banner that its masjid is gone.
        if (refresh) apiClient.recordFailure(endpointPath('masjid', 'get'), new Error('Masjid not found'));
        dispatch({ type: 'failed', message: NO_MESSAGE });
        return;
      }
      dispatch({ type: 'masjid', masjid });
      const sections = await loadSections(masjidId);
      if (!isCurrent()) return;
      dispatch({ type: 'sections', sections });
      await lookUpFavorite(masjidId, dispatch, run.track('favorite'));
    },
    [masjidId],
  );
  const { refresh: refreshPage, track, end } = page;

  useEffect(() => {
    // A press or a lookup of the previous masjid must not reach this one.
    end('masjid');
    end('favorite');
  }, [masjidId, end]);

  const refresh = useCallback(() => refreshPage(), [refreshPage]);

  // Until the effect has started the new masjid's load, what is held belongs to the old one.
  const state = held.masjidId === masjidId ? held : initialDetailState(masjidId);

  const { masjid, favorite, favoriteKnown } = state;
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
    dispatch({ type: 'favorite', value: !removing });
  }, [masjid, favorite, favoriteKnown, track, end]);

  const eta = useRouteEta(masjidId);

  return { ...state, eta, refresh, toggleFavorite };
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
