/*
 * Pins the angle arithmetic with tables chosen around its edges: wraps through north, exact half
 * turns and the limits of each band. The functions are pure, so the cases need no setup and may
 * run in any order.
 */
import {
  accuracyBucket,
  describeQiblaAlignment,
  directionSector,
  formatDegrees,
  getHeadingDelta,
  getQiblaBearing,
  needleStep,
  normalizeDegrees,
} from './qiblaMath';

describe('normalizeDegrees', () => {
  // toBe tells -0 from 0, so the -360 row also demands a positive zero.
  it.each([
    [-30, 330],
    [720, 0],
    [-360, 0],
    [359.5, 359.5],
    [405, 45],
  ])('%s folds to %s', (angle, folded) => {
    expect(normalizeDegrees(angle)).toBe(folded);
  });
});

describe('getQiblaBearing', () => {
  // atan2 gives negative angles for westerly bearings, so Karachi's comes out near -92.26 and
  // folds to 267.74.
  it.each([
    ['London', 51.5074, -0.1278, 118.99],
    ['New York', 40.7128, -74.006, 58.48],
    ['Karachi', 24.8607, 67.0011, 267.74],
    ['Sydney', -33.8688, 151.2093, 277.5],
    ['Madinah', 24.4686, 39.6142, 176.29],
  ])('from %s is %s degrees', (_city, latitude, longitude, bearing) => {
    expect(getQiblaBearing(latitude, longitude)).toBeCloseTo(bearing, 2);
  });
});

describe('getHeadingDelta', () => {
  // 350 to 10 differs by -340, which folds to 20. Both half turns give 180, never -180, so
  // directly behind reads as a right turn.
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
    [180, 0, 180],
    [90, 90, 0],
  ])('heading %s to bearing %s turns %s', (heading, bearing, delta) => {
    expect(getHeadingDelta(heading, bearing)).toBe(delta);
  });
});

describe('describeQiblaAlignment', () => {
  // The limits 5 and 20 belong to the milder band on either side.
  it.each([
    [0, 'Facing Qibla'],
    [5, 'Facing Qibla'],
    [-5, 'Facing Qibla'],
    [5.5, 'Turn slightly right'],
    [-20, 'Turn slightly left'],
    [20, 'Turn slightly right'],
    [20.5, 'Turn right toward Qibla'],
    [-20.5, 'Turn left toward Qibla'],
    [180, 'Turn right toward Qibla'],
  ])('a delta of %s reads %s', (delta, text) => {
    expect(describeQiblaAlignment(delta)).toBe(text);
  });
});

describe('accuracyBucket', () => {
  // NaN needs its own check: it fails every comparison and would otherwise fall through to low.
  it.each([
    [null, 'unknown'],
    [Number.NaN, 'unknown'],
    [0, 'good'],
    [15, 'good'],
    [15.1, 'fair'],
    [35, 'fair'],
    [35.5, 'low'],
  ])('%s reads %s', (accuracy, bucket) => {
    expect(accuracyBucket(accuracy)).toBe(bucket);
  });
});

describe('directionSector and formatDegrees', () => {
  // 337.5 / 45 = 7.5 rounds to 8, and the modulo brings it back to north. The text has no such
  // wrap, so 359.6 reads 360°.
  it.each([
    [0, 'north', '0°'],
    [22.4, 'north', '22°'],
    [22.5, 'northEast', '23°'],
    [90, 'east', '90°'],
    [200, 'south', '200°'],
    [247.5, 'west', '248°'],
    [337.4, 'northWest', '337°'],
    [337.5, 'north', '338°'],
    [359.6, 'north', '360°'],
    [-45, 'northWest', '315°'],
  ])('a heading of %s is %s and reads %s', (heading, sector, text) => {
    expect(directionSector(heading)).toBe(sector);
    expect(formatDegrees(heading)).toBe(text);
  });
});

describe('needleStep', () => {
  // The current angle may have accumulated turns: 710 folds to 350, and 10 - 350 = -340 becomes
  // 20.
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [710, 10, 20],
    [0, 180, 180],
    [0, 190, -170],
    [-20, 20, 40],
  ])('from %s to %s steps %s', (current, target, step) => {
    expect(needleStep(current, target)).toBe(step);
  });
});
