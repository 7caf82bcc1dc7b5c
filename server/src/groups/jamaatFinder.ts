/*
 * Finds the masjids near a position whose jamaat for a prayer can still be reached, and ranks
 * them. For each nearby masjid it estimates the travel time, resolves that day's timings and
 * classifies the jamaat by the slack left on arrival. On Fridays a Dhuhr request is answered with
 * Jummah where a masjid has it. The collected candidates are sorted at the end, and the working
 * values used for sorting are stripped from the answer.
 */
import { TRAVEL_MODE_VALUES, type JamaatReachability } from '../../../contract/enums';
import type { SmartJamaatRequest } from '../../../contract/requests';
import type { TimingField } from '../../../contract/timings';
import { endpointGroup, type OpContext } from '../http/operation';
import { latitude, longitude, oneOf, parseBody, timeZone, radiusKm } from '../http/validation';
import { jummahSessions, nearbyMasjids, resolveTimingDay } from '../masjids/masjids';
import { estimateRoute } from '../masjids/travel';
import type { TravelMode } from '../masjids/travel';
import { isValidTimeZone, timeToMinutes, wallClock, weekdayOf } from '../time/time';

const TARGET_PRAYERS = ['FAJR', 'DHUHR', 'ASR', 'MAGHRIB', 'ISHA'] as const;

export type Reachability = JamaatReachability;

/** Minutes of slack below which you arrive too late, and the margins that make a jamaat comfortable. */
export const REACH_THRESHOLDS = { passedBelow: -5, tightBelow: 10, laterAfter: 90 };

/** slack = minutes between arriving and the jamaat starting. */
export function classify(slack: number, minutesUntilJamaat: number): Reachability {
  // The order matters: slack is judged before distance in time, so a jamaat 120 minutes away with
  // a 115 minute trip has a slack of 5 and is TIGHT, not LATER.
  if (slack < REACH_THRESHOLDS.passedBelow) return 'PASSED';
  if (slack < REACH_THRESHOLDS.tightBelow) return 'TIGHT';
  if (minutesUntilJamaat > REACH_THRESHOLDS.laterAfter) return 'LATER';
  return 'REACHABLE';
}

/**
 * A ranked item before it is sent. slack and jamaatMinutes serve only the sorting and are removed
 * from the response.
 */
interface Candidate {
  masjidId: string;
  masjidName: string;
  address?: string;
  classification: Reachability;
  jamaatTime: string;
  jummahSessionLabel?: string;
  khutbahTime?: string;
  distanceKm: number;
  slack: number;
  jamaatMinutes: number;
  travelMode: TravelMode;
  routingSource: string;
  etaMinutes: number;
  routeDurationSeconds: number;
}

const RANK: Record<Reachability, number> = { REACHABLE: 0, TIGHT: 1, LATER: 2, PASSED: 3 };

/**
 * Sorts by class first, then within it: soonest first for REACHABLE and LATER, most slack first
 * for TIGHT, most recently started first for PASSED. Equal times fall back to the nearer masjid.
 */
export function compareCandidates(a: Candidate, b: Candidate): number {
  if (a.classification !== b.classification) return RANK[a.classification] - RANK[b.classification];
  switch (a.classification) {
    case 'REACHABLE':
      return a.jamaatMinutes - b.jamaatMinutes || a.distanceKm - b.distanceKm;
    case 'TIGHT':
      return b.slack - a.slack || a.distanceKm - b.distanceKm;
    case 'LATER':
      return a.jamaatMinutes - b.jamaatMinutes || a.distanceKm - b.distanceKm;
    case 'PASSED':
      return b.jamaatMinutes - a.jamaatMinutes || a.distanceKm - b.distanceKm;
  }
}

async function smart(ctx: OpContext) {
  const body = parseBody(ctx.body, {
    latitude,
    longitude,
    prayerName: oneOf(TARGET_PRAYERS),
    travelMode: oneOf(TRAVEL_MODE_VALUES),
    radiusKm,
    timezone: timeZone,
  }) satisfies SmartJamaatRequest;
  // Builds the timing key from the prayer, so ASR reads asrJamaat; the TARGET_PRAYERS names must
  // keep matching the timing fields.
  const field = `${body.prayerName.toLowerCase()}Jamaat` as TimingField;
  let answeredAsJummah = false;
  const items: Candidate[] = [];

  for (const { row, distanceKm } of await nearbyMasjids(
    ctx.db,
    body.latitude,
    body.longitude,
    body.radiusKm,
    200,
  )) {
    // Jamaat times are local to the masjid, so its own zone decides the current minute, date and
    // weekday; the caller's zone is used only when the stored one is not valid.
    const zone = isValidTimeZone(row.timezone) ? row.timezone : body.timezone;
    const now = wallClock(ctx.now, zone);
    const route = estimateRoute(distanceKm, body.travelMode);
    const base = {
      masjidId: row.id,
      masjidName: row.name,
      ...(row.address ? { address: row.address } : {}),
      distanceKm: Math.round(distanceKm * 1000) / 1000,
      travelMode: body.travelMode,
      routingSource: route.routingSource,
      etaMinutes: route.etaMinutes,
      routeDurationSeconds: route.routeDurationSeconds,
    };
    // At 16:00 (minute 960) with a one minute trip, a 16:30 jamaat (minute 990) has a slack of 29
    // and is 30 minutes away, so it is REACHABLE. Both times count from midnight of the same local
    // day.
    const judge = (jamaatTime: string) => {
      const jamaatMinutes = timeToMinutes(jamaatTime);
      const slack = jamaatMinutes - (now.minuteOfDay + route.etaMinutes);
      return {
        jamaatTime,
        jamaatMinutes,
        slack,
        classification: classify(slack, jamaatMinutes - now.minuteOfDay),
      };
    };
    const day = await resolveTimingDay(ctx.db, row.id, now.dayKey);

    if (body.prayerName === 'DHUHR' && weekdayOf(now.dayKey) === 5) {
      // On Friday the midday jamaat is Jummah: one item per masjid, its first session still worth going to.
      const sessions = (await jummahSessions(ctx.db, row.id)).map((s) => ({
        ...judge(s.jamaatTime),
        label: s.title,
        khutbahTime: s.khutbahTime,
      }));
      // A masjid without sessions gets one made from its Jumma timings; without an azan time, the
      // jamaat time also stands as the khutbah time.
      if (sessions.length === 0 && day?.timings.jummaJamaat) {
        sessions.push({
          ...judge(day.timings.jummaJamaat),
          label: 'Jummah',
          khutbahTime: day.timings.jummaAzan ?? day.timings.jummaJamaat,
        });
      }
      if (sessions.length > 0) {
        // When all sessions have passed, the last one is shown as PASSED, so the masjid still
        // appears.
        const chosen = sessions.find((s) => s.classification !== 'PASSED') ?? sessions[sessions.length - 1];
        answeredAsJummah = true;
        const { label, khutbahTime, ...judged } = chosen;
        items.push({ ...base, ...judged, jummahSessionLabel: label, khutbahTime });
        // Skips the Dhuhr lookup, which would add a second item for this masjid. With neither
        // sessions nor a Jumma time, the code falls through to it.
        continue;
      }
    }
    const jamaatTime = day?.timings[field];
    if (jamaatTime) items.push({ ...base, ...judge(jamaatTime) });
  }

  items.sort(compareCandidates);
  // A single masjid answered with Jummah is enough to name the whole answer JUMMA.
  return {
    prayerName: answeredAsJummah ? 'JUMMA' : body.prayerName,
    items: items.map(({ slack: _slack, jamaatMinutes: _minutes, ...item }) => item),
  };
}

export const jamaatFinderGroup = endpointGroup('jamaatFinder', { smart });
