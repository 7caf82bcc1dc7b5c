import { FIRST_READING_TIMEOUT_MS, readingFromOrientation, webCompass } from './compass.web';
import type { CompassReading } from './types';

function orientation(type: string, fields: Record<string, unknown>) {
  const event = new Event(type);
  Object.assign(event, fields);
  window.dispatchEvent(event);
}

beforeAll(() => {
  (window as unknown as Record<string, unknown>).DeviceOrientationEvent ??= class {};
});

afterEach(async () => {
  await webCompass.stop();
  vi.useRealTimers();
});

describe('readingFromOrientation', () => {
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
    const outcome = expect(started).rejects.toThrow('No compass heading arrived');
    await vi.advanceTimersByTimeAsync(FIRST_READING_TIMEOUT_MS);
    await outcome;
  });

  it('starts on the first heading and passes on only moves of the threshold or more', async () => {
    const seen: CompassReading[] = [];
    const started = webCompass.start(3, (reading) => seen.push(reading));
    orientation('deviceorientation', { alpha: null, webkitCompassHeading: 10 });
    await started;
    for (const heading of [11, 12.9, 13, 359]) {
      orientation('deviceorientation', { alpha: null, webkitCompassHeading: heading });
    }
    await webCompass.stop();
    orientation('deviceorientation', { alpha: null, webkitCompassHeading: 100 });
    expect(seen.map((r) => r.heading)).toEqual([10, 13, 359]);
  });

  // Last: a grant stays for the rest of the page, as in the browser.
  it('where the browser asks first, needs a grant until one is given, then starts without asking', async () => {
    const answers = ['denied', 'granted'];
    const requestPermission = vi.fn(async () => answers.shift());
    const event = window.DeviceOrientationEvent as unknown as { requestPermission?: unknown };
    event.requestPermission = requestPermission;
    try {
      expect(webCompass.needsPermission()).toBe(true);
      await expect(webCompass.requestPermission()).resolves.toBe(false);
      expect(webCompass.needsPermission()).toBe(true);
      await expect(webCompass.requestPermission()).resolves.toBe(true);
      expect(webCompass.needsPermission()).toBe(false);
      const started = webCompass.start(3, () => {});
      orientation('deviceorientation', { alpha: null, webkitCompassHeading: 10 });
      await started;
      expect(requestPermission).toHaveBeenCalledTimes(2);
    } finally {
      delete event.requestPermission;
    }
  });
});
