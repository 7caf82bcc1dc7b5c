// Shapes every group shares. The domain enums have one home, contract/enums, shared with the service.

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
