/*
 * Runs the compass wrapper and the declination code against a fake sensor installed before each
 * test. The tests steer the fake through its support and failure settings, push readings with
 * emit, and check what reaches the caller. The declination cases don't touch the sensor: they
 * check the model's figures and the arithmetic of trueHeading.
 */
import type { FakeCompass } from '@/platform/compass/compass.fake';
import { installPlatformFakes, restorePlatformFacilities } from '@/platform/testing';

import { hasCompassSupport, startCompass, stopCompass } from './compass';
import { loadDeclination, trueHeading } from './declination';

let sensor: FakeCompass;

beforeEach(() => {
  sensor = installPlatformFakes().compass;
});
afterEach(() => restorePlatformFacilities());

describe('hasCompassSupport', () => {
  // A sensor without the query counts as supported, while a query that throws counts as
  // unsupported.
  it.each([
    ['has no existence query', 'absent', true],
    ['answers yes', true, true],
    ['answers no', false, false],
    ['fails its query', 'throws', false],
  ] as const)('is %s when the sensor %s', async (_name, support, expected) => {
    sensor.support = support;
    await expect(hasCompassSupport()).resolves.toBe(expected);
  });
});

describe('startCompass and stopCompass', () => {
  it('delivers readings with the default threshold of 3 degrees until stopped', async () => {
    const headings: number[] = [];
    await startCompass((reading) => headings.push(reading.heading));
    // 102 is dropped for being 2 from 100, but 103.5 passes because it is 3.5 from the last
    // delivered reading, not 1.5 from the dropped one. startCompass only passes the threshold on.
    for (const heading of [100, 102, 103.5, 200]) sensor.emit({ heading });
    await stopCompass();
    sensor.emit({ heading: 10 });
    expect(headings).toEqual([100, 103.5, 200]);
  });

  it('passes a failure to start on to the caller', async () => {
    sensor.startFailure = 'no magnetometer';
    await expect(startCompass(() => {})).rejects.toThrow('no magnetometer');
  });

  it('resolves when the sensor was never started or fails to stop', async () => {
    await expect(stopCompass()).resolves.toBeUndefined();
    sensor.stopFailure = true;
    await expect(stopCompass()).resolves.toBeUndefined();
  });
});

describe('declination', () => {
  it.each([
    ['Karachi', 24.8607, 67.0011, 1.33],
    ['New York', 40.7128, -74.006, -12.45],
  ])('from the model at %s is about %s degrees', async (_city, latitude, longitude, expected) => {
    // The date is fixed because the magnetic field drifts; left out, it would default to today and
    // the expected figures would slowly go stale.
    const declination = await loadDeclination(latitude, longitude, new Date('2026-12-28T00:00:00Z'));
    expect(declination).toBeCloseTo(expected, 1);
  });

  // 350 + 12.5 = 362.5 folds to 2.5, and 10 - 12.5 = -2.5 folds to 357.5. The true heading ignores
  // the 5 passed with it.
  it.each([
    ['a true heading as it is', { heading: 350, accuracy: null, reference: 'true' as const }, 5, 350],
    [
      'a magnetic heading turned east',
      { heading: 350, accuracy: null, reference: 'magnetic' as const },
      12.5,
      2.5,
    ],
    [
      'a magnetic heading turned west',
      { heading: 10, accuracy: 5, reference: 'magnetic' as const },
      -12.5,
      357.5,
    ],
    [
      'a magnetic heading without its declination as none',
      { heading: 10, accuracy: 5, reference: 'magnetic' as const },
      null,
      null,
    ],
  ])('reads %s', (_name, reading, declination, expected) => {
    expect(trueHeading(reading, declination)).toBe(expected);
  });
});
