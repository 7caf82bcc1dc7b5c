/*
 * Turns the browser's callback-based geolocation into a promise of a plain position object.
 * Failures reject with an object of code and message, not with an Error instance.
 */
import type { GeoPosition, Geolocation } from './types';
import { GEOLOCATION_ERROR } from './types';

export const webGeolocation = {
  // The browser has no provider or authorisation level to choose.
  setConfiguration() {},
  getCurrentPosition(options) {
    return new Promise<GeoPosition>((resolve, reject) => {
      // The typeof test comes first: reading an undeclared navigator would throw, and the promise
      // would reject with a ReferenceError that has no code.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject({
          code: GEOLOCATION_ERROR.POSITION_UNAVAILABLE,
          message: 'Geolocation is not available in this browser.',
        });
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: Number.isFinite(position.coords.accuracy) ? position.coords.accuracy : null,
            },
            timestamp: position.timestamp,
          }),
        (error) => reject({ code: error.code, message: error.message }),
        {
          enableHighAccuracy: options.enableHighAccuracy,
          timeout: options.timeout,
          maximumAge: options.maximumAge,
        },
      );
    });
  },
} satisfies Geolocation;
