import { needsPageReload } from '../moduleLoader';

/** What a map library's error event may carry. */
export interface MapErrorEvent {
  error?: { message?: unknown; status?: unknown } | null;
  sourceId?: unknown;
  tile?: unknown;
  source?: unknown;
}

/**
 * Only a failure to make the map or to load its style counts: tiles that cannot be fetched (no
 * internet, a tile server down) leave a blank map that still works, and errors after the first load
 * never undo it.
 */
export function isMapLoadFailure(event: MapErrorEvent, loaded: boolean): boolean {
  if (loaded) return false;
  return event.sourceId === undefined && event.tile === undefined && event.source === undefined;
}

export function mapErrorMessage(error: unknown): string {
  if (needsPageReload(error))
    return 'The map could not be downloaded again. Reload the page to try once more.';
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string') {
    return error.message || 'Map failed to load';
  }
  return 'Map failed to load';
}
