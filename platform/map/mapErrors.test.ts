/*
 * Runs tables of cases against the two helpers that judge and word map errors. The first table
 * pairs an event and a loaded flag with the expected verdict, the second an error value with the
 * text shown to the user.
 */
import { ModuleLoadError } from '../moduleLoader';

import { isMapLoadFailure, mapErrorMessage } from './mapErrors';

describe('isMapLoadFailure', () => {
  it.each([
    [
      'a tile that cannot be fetched before load',
      { error: { message: 'Failed to fetch' }, sourceId: 'zorv-raster', tile: {} },
      false,
      false,
    ],
    [
      'a source error before load',
      { error: { message: 'x' }, source: {}, sourceId: 'zorv-raster' },
      false,
      false,
    ],
    ['a style that cannot be fetched', { error: { message: 'Failed to fetch', status: 0 } }, false, true],
    ['no WebGL', { error: { message: 'Failed to initialize WebGL' } }, false, true],
    ['any error after the map loaded', { error: { message: 'context lost' } }, true, false],
  ])('%s', (_case, event, loaded, failure) => {
    expect(isMapLoadFailure(event, loaded)).toBe(failure);
  });

  // An empty message ends in the same fallback as no error at all, while a ModuleLoadError with
  // afterRetry set loses its own message to the reload advice.
  it.each([
    [new Error('boom'), 'boom'],
    [{ message: '' }, 'Map failed to load'],
    [undefined, 'Map failed to load'],
    [
      new ModuleLoadError('Failed to fetch dynamically imported module', true),
      'The map could not be downloaded again. Reload the page to try once more.',
    ],
  ])('words %j as %s', (error, text) => {
    expect(mapErrorMessage(error)).toBe(text);
  });
});
