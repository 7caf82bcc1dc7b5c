import type { JamaatReachability, PrayerName, TravelMode } from '@/core/domain/enums';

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
  classification: JamaatReachability;
  jamaatTime: string;
  jummahSessionLabel?: string | null;
  khutbahTime?: string | null;
  distanceKm: number;
  etaMinutes: number;
  routingSource?: string;
  travelMode?: TravelMode;
  routeDurationSeconds: number;
}

export interface SmartJamaatResult {
  prayerName?: PrayerName;
  items: SmartJamaatItem[];
}

export interface JamaatPreference {
  travelMode: TravelMode;
  radiusKm: number;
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
