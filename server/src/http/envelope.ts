/** A failure that reaches the client as a JSON envelope with this status and code. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** When to try again (429): sent as Retry-After and in the envelope. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

export interface SuccessEnvelope {
  success: true;
  data: unknown;
  requestId: string;
}

export interface FailureEnvelope {
  success: false;
  error: string;
  message: string;
  requestId: string;
  retryAfterSeconds?: number;
}

export function successEnvelope(data: unknown, requestId: string): SuccessEnvelope {
  // The client parses every body, so "no data" still has to be explicit JSON.
  return { success: true, data: data === undefined ? null : data, requestId };
}

export function failureEnvelope(
  code: string,
  message: string,
  requestId: string,
  retryAfterSeconds?: number,
): FailureEnvelope {
  return {
    success: false,
    error: code,
    message,
    requestId,
    ...(retryAfterSeconds === undefined ? {} : { retryAfterSeconds }),
  };
}

export const badRequest = (message: string, code = 'VALIDATION_ERROR') => new ApiFailure(400, code, message);
export const notFound = (code: string, message: string) => new ApiFailure(404, code, message);
export const masjidNotFound = () => new ApiFailure(404, 'MASJID_NOT_FOUND', 'Masjid not found');

/** A save made from a form loaded before someone else's save of the same row. */
export const editConflict = (what = 'This', plural = false) =>
  new ApiFailure(
    409,
    'EDIT_CONFLICT',
    `${what} ${plural ? 'were' : 'was'} changed by someone else since you opened it. Load the newest values and save again.`,
  );
