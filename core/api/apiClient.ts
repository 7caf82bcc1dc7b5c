import * as v from 'valibot';

import { isRecord } from '@/core/util/isRecord';

import { ApiError, FAILED_REPLY_MESSAGE } from './ApiError';
import { API_BASE_URL } from './config';
import { debugLog } from './debugLog';
import { buildPayload, endpointPath, ENDPOINTS, type EndpointGroups, type GroupName } from './endpoints';
import { authTokens } from './groups/auth';
import { isHeaderValue } from './headerValue';
import { useNetworkStore } from './networkStore';
import type { ReplySchema } from './operation';
import type { ApiEnvelope, AuthTokens } from './types';

export interface AuthHandlers {
  getRefreshToken: () => string | null | undefined;
  applyTokens: (tokens: AuthTokens) => Promise<void>;
  /** Ends the session the refused refresh token (when there was one) belonged to. */
  clearSession: (refusedRefreshToken?: string) => Promise<void>;
  /**
   * Takes up a pair that another copy of the app (another tab) stored after the one held here;
   * true when it did, so the call is retried without a refresh of its own.
   */
  adoptStoredTokens?: () => Promise<boolean>;
  /** Runs a refresh while no other copy of the app runs one, so a rotated token is never sent twice. */
  exclusive?: (work: () => Promise<boolean>) => Promise<boolean>;
}

export interface RequestOptions {
  omitAuth?: boolean;
  /** Background work: a failure is not written to the network store. */
  background?: boolean;
  /** The banner's text for a failure without a message of its own. */
  failureText?: string;
}

export type HttpFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{
  status: number;
  text: () => Promise<string>;
}>;

export interface ApiClientOptions {
  baseUrl?: string;
  fetch?: HttpFetch;
}

const REFRESH_PATH = '/api/user/refresh-token';
// A 401 here means bad credentials or a dead session, never an expired bearer.
const NO_REFRESH_PATHS = new Set(['/api/user/login', '/api/user/register', REFRESH_PATH, '/api/user/logout']);
const TRANSPORT_FAILURE = 'Network request failed';
const OFFLINE_MARKERS = [TRANSPORT_FAILURE, 'Failed to fetch'];
/** The code of a reply whose `data` does not have the shape its operation needs. */
export const INVALID_REPLY = 'INVALID_REPLY';
/** What the user reads for a reply the app cannot read, never the parser's own words. */
export const UNREADABLE_REPLY_MESSAGE = 'The server sent a reply the app cannot read.';

function messageOf(error: unknown): string | undefined {
  return isRecord(error) && typeof error.message === 'string' ? error.message : undefined;
}

// Browsers word transport failures their own way ("Failed to fetch"); the offline rule and the
// sign-in error texts expect the phone's phrase.
const browserFetch: HttpFetch = async (url, init) => {
  try {
    return await globalThis.fetch(url, init);
  } catch (error) {
    const message = messageOf(error);
    if (message !== undefined && !message.includes(TRANSPORT_FAILURE)) {
      throw new TypeError(`${TRANSPORT_FAILURE}: ${message}`, { cause: error });
    }
    throw error;
  }
};

/** The envelope of a reply body; undefined for a body that is not JSON or holds no envelope. */
function parseEnvelope<T>(text: string): Partial<ApiEnvelope<T>> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isRecord(parsed) && typeof parsed.success === 'boolean'
    ? (parsed as Partial<ApiEnvelope<T>>)
    : undefined;
}

// The groups are built from ENDPOINTS at run time; this merge gives them their types.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ApiClient extends EndpointGroups {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiClient {
  private refreshPromise: Promise<boolean> | null = null;
  private accessToken: string | undefined;
  private deviceToken: string | undefined;
  private authHandlers: AuthHandlers | undefined;
  private readonly baseUrl: string;
  private readonly fetchImpl: HttpFetch;

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? API_BASE_URL;
    this.fetchImpl = options.fetch ?? browserFetch;
    for (const group of Object.keys(ENDPOINTS) as GroupName[]) {
      const operations: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
      for (const [name, operation] of Object.entries(ENDPOINTS[group])) {
        const path = endpointPath(group, name);
        const schema: ReplySchema<unknown> = operation.schema;
        // An operation's own marks are its calls' options.
        const { background, failureText }: RequestOptions = operation;
        const options: RequestOptions = { background, failureText };
        operations[name] = (...args) =>
          this.request(path, buildPayload(operation.params, args), schema, options);
      }
      Object.defineProperty(this, group, { value: Object.freeze(operations), enumerable: true });
    }
  }

  /** A token that cannot travel as a header is not held: every call would fail before it left. */
  setAccessToken(token?: string | null): void {
    this.accessToken = token && isHeaderValue(token) ? token : undefined;
  }

  setDeviceToken(token: string): void {
    this.deviceToken = isHeaderValue(token) ? token : undefined;
  }

  setAuthHandlers(handlers: AuthHandlers): void {
    this.authHandlers = handlers;
  }

  recordFailure(path: string, error: unknown, failureText?: string): void {
    const own = messageOf(error);
    // A failure without a message is a transport one, whatever the banner calls it.
    const message = own ?? TRANSPORT_FAILURE;
    const network = useNetworkStore.getState();
    if (OFFLINE_MARKERS.some((marker) => message.includes(marker))) network.setOnline(false);
    network.setError(own ?? failureText ?? message);
    debugLog('api', 'request failed', { path, message });
  }

  async performRequest<T = unknown>(
    path: string,
    payload: unknown = {},
    options: RequestOptions = {},
  ): Promise<T> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.accessToken && !options.omitAuth) headers.Authorization = `Bearer ${this.accessToken}`;
    if (this.deviceToken) headers['X-Device-Token'] = this.deviceToken;

    const response = await this.fetchImpl(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(payload ?? {}),
    });
    // An HTML error page, a proxy's text, a cut-off body or JSON without an envelope is the
    // operation's failure in the app's own words, whatever the status.
    const envelope = parseEnvelope<T>(await response.text());
    if (!envelope) throw new ApiError(UNREADABLE_REPLY_MESSAGE, response.status, INVALID_REPLY);

    if (response.status >= 200 && response.status < 300 && envelope.success === true) {
      const network = useNetworkStore.getState();
      network.setOnline(true);
      network.setError(null);
      return envelope.data as T;
    }
    const code =
      typeof envelope.error === 'string' && envelope.error ? envelope.error : `HTTP_${response.status}`;
    // The service's words, else its own code; a status is no text for a banner or a screen.
    const serverCode = typeof envelope.error === 'string' && envelope.error ? envelope.error : undefined;
    const message =
      typeof envelope.message === 'string' && envelope.message.trim() !== ''
        ? envelope.message
        : (serverCode ?? FAILED_REPLY_MESSAGE);
    const requestId = typeof envelope.requestId === 'string' ? envelope.requestId : undefined;
    throw new ApiError(message, response.status, code, requestId);
  }

  refreshAccessTokenSingleFlight(): Promise<boolean> {
    if (!this.refreshPromise) {
      this.refreshPromise = this.refreshAccessToken().finally(() => {
        this.refreshPromise = null;
      });
    }
    return this.refreshPromise;
  }

  async refreshAccessToken(): Promise<boolean> {
    const handlers = this.authHandlers;
    if (!handlers) return false;
    const exclusive = handlers.exclusive ?? ((work: () => Promise<boolean>) => work());
    return exclusive(() => this.renewHeldTokens(handlers));
  }

  private async renewHeldTokens(handlers: AuthHandlers): Promise<boolean> {
    const adopted = () => (handlers.adoptStoredTokens?.() ?? Promise.resolve(false)).catch(() => false);
    let sent: string | undefined;
    try {
      // Another tab may have renewed the pair while this call waited: its tokens are the live ones.
      if (await adopted()) return true;
      sent = handlers.getRefreshToken() ?? undefined;
      if (!sent) throw new Error('No refresh token held');
      const reply = await this.performRequest(REFRESH_PATH, { refreshToken: sent }, { omitAuth: true });
      // Only two non-empty token texts that can travel as headers renew the session; anything else ends it.
      const tokens = v.safeParse(authTokens, reply);
      if (!tokens.success || !isHeaderValue(tokens.output.accessToken)) {
        throw new Error('Refresh reply carried no usable token pair');
      }
      await handlers.applyTokens(tokens.output);
      return true;
    } catch {
      // Refused because another tab rotated the token first: its stored pair carries on.
      if (sent && (await adopted())) return true;
      try {
        await handlers.clearSession(sent);
      } catch {
        // The session is already cleared in memory; a storage failure must not turn into a thrown refresh.
      }
      return false;
    }
  }

  async request<T = unknown>(
    path: string,
    payload: unknown = {},
    schema?: ReplySchema<T>,
    options: RequestOptions = {},
  ): Promise<T> {
    const data = await this.requestData(path, payload, options);
    if (!schema) return data as T;
    const decoded = v.safeParse(schema, data);
    if (decoded.success) return decoded.output;
    const error = new ApiError(UNREADABLE_REPLY_MESSAGE, 200, INVALID_REPLY);
    if (!options.background) this.recordFailure(path, error);
    debugLog('api', 'reply failed its schema', { path, issue: decoded.issues[0]?.message });
    throw error;
  }

  private async requestData(path: string, payload: unknown, options: RequestOptions): Promise<unknown> {
    const record = (error: unknown) => {
      if (!options.background) this.recordFailure(path, error, options.failureText);
    };
    let firstError: unknown;
    try {
      return await this.performRequest(path, payload);
    } catch (error) {
      firstError = error;
    }
    const canRefresh =
      firstError instanceof ApiError &&
      firstError.status === 401 &&
      // Only a real envelope's 401 speaks for the session; a proxy's page does not.
      firstError.code !== INVALID_REPLY &&
      !NO_REFRESH_PATHS.has(path) &&
      Boolean(this.authHandlers?.getRefreshToken());
    if (!canRefresh || !(await this.refreshAccessTokenSingleFlight())) {
      record(firstError);
      throw firstError;
    }
    try {
      return await this.performRequest(path, payload);
    } catch (retryError) {
      record(retryError);
      throw retryError;
    }
  }
}

export const apiClient = new ApiClient();
