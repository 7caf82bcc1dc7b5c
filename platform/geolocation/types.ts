/** Error codes of the geolocation standard. */
export const GEOLOCATION_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export interface PositionRequestOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request fails with TIMEOUT. */
  timeout: number;
  /** Age in milliseconds of a cached fix that is still accepted. */
  maximumAge: number;
}

export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  timestamp: number;
}

export interface GeolocationConfiguration {
  /** The app asks for permission itself; the service never prompts on its own. */
  skipPermissionRequests: boolean;
  locationProvider: 'playServices' | 'android' | 'auto';
  authorizationLevel: 'always' | 'whenInUse' | 'auto';
}

export interface Geolocation {
  setConfiguration(config: GeolocationConfiguration): void;
  /** iOS authorisation request; absent where the service offers none. Rejects when refused. */
  requestAuthorization?: () => Promise<void>;
  getCurrentPosition(options: PositionRequestOptions): Promise<GeoPosition>;
}
