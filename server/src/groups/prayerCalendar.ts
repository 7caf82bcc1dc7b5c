import { badRequest } from '../http/envelope';
import type { EndpointGroup, OpContext } from '../http/operation';
import { dayKey, latitude, longitude, number, oneOf, parseBody, timeZone } from '../http/validation';
import { CALCULATION_METHODS, computePrayerTimings, FIQAHS } from '../prayer/prayerTimes';
import { daysInMonth, toDayKey } from '../time/time';

const placeFields = {
  latitude,
  longitude,
  fiqah: oneOf(FIQAHS),
  calculationMethod: oneOf(CALCULATION_METHODS),
  timezone: timeZone,
};

function checkPlace(lat: number, lon: number) {
  // The app treats 0 as "no coordinate", so a 0/0 request is a client fault, not Null Island.
  if (lat === 0 && lon === 0) throw badRequest('latitude and longitude must not both be 0');
}

function today(ctx: OpContext) {
  const body = parseBody(ctx.body, { ...placeFields, date: dayKey });
  checkPlace(body.latitude, body.longitude);
  const timings = computePrayerTimings({ ...body, method: body.calculationMethod });
  return {
    date: body.date,
    timezone: body.timezone,
    timings,
    // Each window ends where the next prayer starts; an earlier end would make the app name the gap wrongly.
    windows: {
      fajrEnd: timings.sunrise,
      dhuhrEnd: timings.asr,
      asrEnd: timings.maghrib,
      maghribEnd: timings.isha,
    },
  };
}

function monthly(ctx: OpContext) {
  const body = parseBody(ctx.body, {
    ...placeFields,
    year: number({ integer: true, min: 1900, max: 2200 }),
    month: number({ integer: true, min: 1, max: 12 }),
  });
  checkPlace(body.latitude, body.longitude);
  const days = [];
  for (let day = 1; day <= daysInMonth(body.year, body.month); day++) {
    const date = toDayKey(body.year, body.month, day);
    days.push({ date, timings: computePrayerTimings({ ...body, date, method: body.calculationMethod }) });
  }
  return { year: body.year, month: body.month, timezone: body.timezone, days };
}

export const prayerCalendarGroup: EndpointGroup = {
  segment: 'prayer-calendar',
  operations: { today, monthly },
};
