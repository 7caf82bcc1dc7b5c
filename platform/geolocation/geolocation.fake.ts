/*
 * Answers position requests from a script that a test writes beforehand. Each request is recorded
 * and takes the next entry off the script, whose shape decides whether the promise resolves,
 * rejects, rejects after the request's own timeout, or stays open until the test settles it.
 * Script, requests and configuration live on the returned object, so a test can read or replace
 * them between calls.
 */
import type { GeoPosition, Geolocation, GeolocationConfiguration, PositionRequestOptions } from './types';
import { GEOLOCATION_ERROR } from './types';

/** One scripted answer: a fix, a failure, a wait for the request's own time-out, or a reply the test releases. */
export type ScriptedAnswer =
  | { fix: { latitude: number; longitude: number; accuracy?: number | null } }
  | { failure: { code: number; message: string } }
  | { timeout: true }
  | { deferred: Deferred };

export interface Deferred {
  promise: Promise<GeoPosition>;
  resolve(position: GeoPosition): void;
  reject(failure: unknown): void;
}

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * "!" marks tell the compiler so.
 */
export function deferredFix(): Deferred {
  let resolve!: (position: GeoPosition) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<GeoPosition>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface FakeGeolocation extends Geolocation {
  configuration: GeolocationConfiguration | null;
  requests: PositionRequestOptions[];
  /** Answers in order; an empty script fails with POSITION_UNAVAILABLE. */
  script: ScriptedAnswer[];
}

export function createFakeGeolocation(
  options: { authorization?: 'granted' | 'refused' | 'absent' } = {},
): FakeGeolocation {
  const authorization = options.authorization ?? 'absent';
  const fake: FakeGeolocation = {
    configuration: null,
    requests: [],
    script: [],
    setConfiguration(config) {
      fake.configuration = config;
    },
    getCurrentPosition(request) {
      fake.requests.push(request);
      // shift uses the answer up: with one fix in the script, the first request resolves and the
      // second rejects with POSITION_UNAVAILABLE.
      const answer = fake.script.shift();
      if (!answer) {
        return Promise.reject({
          code: GEOLOCATION_ERROR.POSITION_UNAVAILABLE,
          message: 'No location provider available.',
        });
      }
      if ('fix' in answer) {
        const { latitude, longitude, accuracy = null } = answer.fix;
        return Promise.resolve({ coords: { latitude, longitude, accuracy }, timestamp: Date.now() });
      }
      if ('failure' in answer) return Promise.reject(answer.failure);
      if ('deferred' in answer) return answer.deferred.promise;
      return new Promise<GeoPosition>((_resolve, reject) => {
        setTimeout(
          () => reject({ code: GEOLOCATION_ERROR.TIMEOUT, message: 'Location request timed out.' }),
          request.timeout,
        );
      });
    },
  };
  // With 'absent', the default, the method is left off altogether, so a caller that checks for its
  // presence sees a service without it.
  if (authorization !== 'absent') {
    fake.requestAuthorization = async () => {
      if (authorization === 'refused')
        throw { code: GEOLOCATION_ERROR.PERMISSION_DENIED, message: 'Location permission denied.' };
    };
  }
  return fake satisfies Geolocation;
}
