import type { JamaatReachability, PrayerName, TravelMode, WireEnum } from '@/contract/enums';

export interface SmartJamaatRequest {
  latitude: number;
  longitude: number;
  prayerName: PrayerName;
  travelMode: TravelMode;
  radiusKm: number;
  timezone: string;
}

export interface SmartJamaatItem {
  masjidId: string;
  masjidName: string;
  address?: string | null;
  /** The card shows any other text as "Later" on the default badge colour. */
  classification: WireEnum<JamaatReachability>;
  jamaatTime: string;
  jummahSessionLabel?: string | null;
  khutbahTime?: string | null;
  distanceKm: number;
  etaMinutes: number;
  routingSource?: string;
  travelMode?: WireEnum<TravelMode>;
  routeDurationSeconds: number;
}

export interface SmartJamaatResult {
  /** The prayer the server matched; it may differ from the request ("JUMMA" on a Friday). */
  prayerName?: WireEnum<PrayerName>;
  items: SmartJamaatItem[];
}

/** As stored on the server; the screen decides which values it accepts. */
export interface JamaatPreference {
  travelMode?: string;
  radiusKm: number | null;
}

export interface JamaatPreferenceReply {
  preference?: JamaatPreference | null;
}

export interface JamaatPreferenceUpdateRequest {
  latitude: number;
  longitude: number;
  radiusKm: number;
  travelMode: TravelMode;
}

export interface RouteEtaRequest {
  latitude: number;
  longitude: number;
  masjidId: string;
  travelMode: TravelMode;
}

export interface RouteEta {
  routingSource: string;
  etaMinutes: number;
  routeDistanceKm?: number | null;
  distanceMeters?: number;
  travelMode?: TravelMode;
  routeDurationSeconds?: number;
}
