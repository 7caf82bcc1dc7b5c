/*
 * Drives the web compass with hand-made orientation events on `window`. The cases cover how an
 * event becomes a heading, how a start settles and thins its readings, and how access is asked
 * for. The module keeps its current listener and its grant between calls, so a stop follows each
 * test and the access cases import a fresh copy.
 */
import { FIRST_READING_TIMEOUT_MS, readingFromOrientation, webCompass } from './compass.web';
import type { CompassReading } from './types';

function orientation(type: string, fields: Record<string, unknown>) {
  const event = new Event(type);
  // The sensor fields go straight onto a plain event, because the handler reads them as ordinary
  // properties.
  Object.assign(event, fields);
  window.dispatchEvent(event);
}

beforeAll(() => {
  // Without this key on `window`, `start` rejects before it listens for anything, so an empty
  // class fills in where the test environment has none.
  (window as unknown as Record<string, unknown>).DeviceOrientationEvent ??= class {};
});

afterEach(async () => {
  await webCompass.stop();
  vi.useRealTimers();
});

describe('readingFromOrientation', () => {
  // Alpha grows counter-clockwise, so 270 becomes (360 - 270) % 360 = 90, and 0 becomes 360 % 360
  // = 0. A negative accuracy such as -1 means unknown and is read as null.
  it.each([
    [
      'a compass heading with its accuracy',
      { webkitCompassHeading: 42, webkitCompassAccuracy: 10 },
      false,
      42,
      10,
    ],
    [
      'a compass heading whose accuracy is unknown',
      { webkitCompassHeading: 42, webkitCompassAccuracy: -1 },
      false,
      42,
      null,
    ],
    ['an absolute event, alpha counter-clockwise', { alpha: 270 }, true, 90, null],
    ['a relative event marked absolute', { alpha: 0, absolute: true }, false, 0, null],
  ])('reads %s', (_name, fields, absolute, heading, accuracy) => {
    expect(readingFromOrientation({ alpha: null, ...fields }, absolute)).toEqual({
      heading,
      accuracy,
      reference: 'magnetic',
    });
  });

  it.each([
    ['a relative frame', { alpha: 120, absolute: false }, false],
    ['an event without angles', { alpha: null }, true],
  ])('finds no heading in %s', (_name, fields, absolute) => {
    expect(readingFromOrientation(fields, absolute)).toBeNull();
  });
});

describe('webCompass', () => {
  it('rejects when no heading arrives in time, as on a desktop browser', async () => {
    vi.useFakeTimers();
    const started = webCompass.start(3, () => {});
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timeout fires.
    const outcome = expect(started).rejects.toThrow('No compass heading arrived');
    await vi.advanceTimersByTimeAsync(FIRST_READING_TIMEOUT_MS);
    await outcome;
  });

  it('starts on the first heading and passes on only moves of the threshold or more', async () => {
    const seen: CompassReading[] = [];
    const started = webCompass.start(3, (reading) => seen.push(reading));
    // With no access to ask for, `start` adds its listeners before it first waits, so an event
    // sent right after the call is heard.
    orientation('deviceorientation', { alpha: null, webkitCompassHeading: 10 });
    await started;
    // Each heading is compared with the last one passed on, not the last one received. From 10,
    // the moves to 11 and 12.9 are under 3 degrees and dropped, while 13 is exactly 3 away and
    // passes. From 13 to 359 the difference of 346 is taken the short way across north, as 14.
    for (const heading of [11, 12.9, 13, 359]) {
      orientation('deviceorientation', { alpha: null, webkitCompassHeading: heading });
    }
    await webCompass.stop();
    orientation('deviceorientation', { alpha: null, webkitCompassHeading: 100 });
    expect(seen.map((r) => r.heading)).toEqual([10, 13, 359]);
  });

  describe('where the browser asks for orientation access', () => {
    const event = () => window.DeviceOrientationEvent as unknown as { requestPermission?: unknown };
    afterEach(() => {
      // Removed again, so that other tests find a browser that has nothing to ask.
      delete event().requestPermission;
    });

    // Each case loads the module afresh: a grant stays for the rest of the page, as in the browser.
    async function freshCompass() {
      vi.resetModules();
      return (await import('./compass.web')).webCompass;
    }

    it('asks nobody to learn the state, needs the tap on Safari, and starts without asking once granted', async () => {
      // Safari on an iPhone: outside a tap it refuses to ask, until the user has answered once.
      const answers = ['denied', 'granted'];
      let answered: string | null = null;
      let tapping = false;
      // A call during a tap takes the next answer and keeps it. A call outside one repeats the
      // kept answer, or throws while there is none, which the sensor reports as 'prompt'.
      const requestPermission = vi.fn(async () => {
        if (tapping) answered = answers.shift() ?? null;
        else if (answered === null) throw new DOMException('Requires a user gesture', 'NotAllowedError');
        return answered;
      });
      event().requestPermission = requestPermission;
      const sensor = await freshCompass();
      const tap = async () => {
        tapping = true;
        try {
          return await sensor.requestPermission();
        } finally {
          tapping = false;
        }
      };

      await expect(sensor.permissionState()).resolves.toBe('prompt');
      await expect(tap()).resolves.toBe(false);
      await expect(sensor.permissionState()).resolves.toBe('denied');
      await expect(tap()).resolves.toBe(true);
      // Counted once the grant is in: from here the sensor must rely on the grant it remembers, so
      // neither the state query nor the start may add a call.
      const calls = requestPermission.mock.calls.length;
      await expect(sensor.permissionState()).resolves.toBe('granted');
      const started = sensor.start(3, () => {});
      orientation('deviceorientation', { alpha: null, webkitCompassHeading: 10 });
      await started;
      // The shared `afterEach` stops only the copy imported at the top, so this fresh one has to
      // be stopped here.
      await sensor.stop();
      expect(requestPermission).toHaveBeenCalledTimes(calls);
    });

    it('counts a grant given without a tap, as Chromium gives it', async () => {
      event().requestPermission = vi.fn(async () => 'granted');
      const sensor = await freshCompass();
      // No tap came first: the state query itself makes the request and takes its answer as the
      // grant.
      await expect(sensor.permissionState()).resolves.toBe('granted');
    });
  });
});
