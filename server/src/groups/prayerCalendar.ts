import { CALCULATION_METHOD_VALUES, FIQAH_VALUES } from '../../../contract/enums';
import type { PrayerMonthlyRequest, PrayerTodayRequest } from '../../../contract/requests';
import { badRequest } from '../http/envelope';
import { endpointGroup, type OpContext } from '../http/operation';
import {
  dayKey,
  id,
  latitude,
  longitude,
  number,
  oneOf,
  optional,
  parseBody,
  timeZone,
} from '../http/validation';
import { computePrayerTimings } from '../prayer/prayerTimes';
import type { CalculationMethodName } from '../prayer/prayerTimes';
import { profileCalculation } from '../time/prayerPlace';
import type { ProfileCalculation } from '../time/prayerPlace';
import { daysInMonth, toDayKey } from '../time/time';

const placeFields = {
  latitude,
  longitude,
  fiqah: oneOf(FIQAH_VALUES),
  calculationMethod: oneOf(CALCULATION_METHOD_VALUES),
  timezone: timeZone,
  // The chosen profile, so its own angles count as they do for the reminders; older apps send none.
  calculationProfileId: optional(id),
};

function checkPlace(lat: number, lon: number) {
  // The app treats 0 as "no coordinate", so a 0/0 request is a client fault, not Null Island.
  if (lat === 0 && lon === 0) throw badRequest('latitude and longitude must not both be 0');
}

// An unknown profile id falls back to the method the app sent.
function calculationOf(
  ctx: OpContext,
  body: { calculationMethod: CalculationMethodName; calculationProfileId?: string },
): ProfileCalculation | Promise<ProfileCalculation> {
  const sent = { method: body.calculationMethod };
  // Most requests name no profile: they need no database read.
  if (!body.calculationProfileId) return sent;
  return profileCalculation(ctx.db, body.calculationProfileId).then((found) => found ?? sent);
}

async function today(ctx: OpContext) {
  const body = parseBody(ctx.body, { ...placeFields, date: dayKey }) satisfies PrayerTodayRequest;
  checkPlace(body.latitude, body.longitude);
  const timings = computePrayerTimings({ ...body, ...(await calculationOf(ctx, body)) });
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

async function monthly(ctx: OpContext) {
  const body = parseBody(ctx.body, {
    ...placeFields,
    year: number({ integer: true, min: 1900, max: 2200 }),
    month: number({ integer: true, min: 1, max: 12 }),
  }) satisfies PrayerMonthlyRequest;
  checkPlace(body.latitude, body.longitude);
  const calculation = await calculationOf(ctx, body);
  const days = [];
  for (let day = 1; day <= daysInMonth(body.year, body.month); day++) {
    const date = toDayKey(body.year, body.month, day);
    days.push({ date, timings: computePrayerTimings({ ...body, date, ...calculation }) });
  }
  return { year: body.year, month: body.month, timezone: body.timezone, days };
}

export const prayerCalendarGroup = endpointGroup('prayerCalendar', { today, monthly });
