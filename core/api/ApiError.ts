/** What the user reads for a refused call whose reply says nothing of its own. */
export const FAILED_REPLY_MESSAGE = 'The server could not complete the request. Please try again.';

export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly requestId?: string;

  constructor(message: string, status: number, code?: string, requestId?: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code ?? message;
    this.requestId = requestId;
  }
}
