// Shapes every group shares. The domain enums have one home, contract/enums, shared with the service.

/** Coordinates may arrive as numbers or decimal texts; readers convert them. */
export type WireCoordinate = number | string | null;

export interface ApiEnvelope<T = unknown> {
  success: boolean;
  data?: T;
  error?: string;
  message?: string;
  requestId?: string;
}

export interface ListResult<T> {
  items: T[];
  [extra: string]: unknown;
}
