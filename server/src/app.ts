import type { IncomingMessage } from 'node:http';

import { Hono } from 'hono';
import type { Context } from 'hono';

import { apiPath, type ApiOperationName } from '../../contract/apiPaths';

import { resolveBearer, resolveDeviceToken } from './auth/auth';
import { DatabaseUnavailable } from './db/database';
import { groups } from './groups';
import { readJsonBody } from './http/body';
import { ApiFailure, failureEnvelope, successEnvelope } from './http/envelope';
import { InFlight } from './http/inFlight';
import type { Caller, EndpointGroup, Operation, ServiceContext } from './http/operation';

interface Route {
  operation: Operation;
  ignoresBearer: boolean;
}

export function routeTable(list: readonly EndpointGroup[]): Map<string, Route> {
  const table = new Map<string, Route>();
  for (const group of list) {
    for (const [name, operation] of Object.entries(group.operations)) {
      const path = apiPath(group.name, name as ApiOperationName<typeof group.name>);
      if (table.has(path)) throw new Error(`Duplicate operation ${path}`);
      table.set(path, { operation, ignoresBearer: group.ignoresBearer?.includes(name) ?? false });
    }
  }
  return table;
}

/** Node's request under @hono/node-server; absent when the app is called in-process (tests). */
function incomingOf(c: Context): IncomingMessage | undefined {
  const env = c.env as { incoming?: IncomingMessage } | undefined;
  return env?.incoming;
}

/** A request header, read from Node's own request when there is one: building web Headers costs more. */
function headerOf(c: Context, name: string): string | undefined {
  const incoming = incomingOf(c);
  if (!incoming) return c.req.header(name);
  const value = incoming.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

async function resolveCaller(service: ServiceContext, c: Context, route: Route, now: Date): Promise<Caller> {
  const deviceId = await resolveDeviceToken(service.db, headerOf(c, 'x-device-token'));
  if (route.ignoresBearer) return { user: null, deviceId };
  const bearer = await resolveBearer(service.db, headerOf(c, 'authorization'), now);
  // A stale bearer is a 401 even on public operations, so the client refreshes once and carries on.
  if (bearer.kind === 'invalid') {
    throw bearer.expired
      ? new ApiFailure(401, 'TOKEN_EXPIRED', 'Your session has expired; sign in again')
      : new ApiFailure(401, 'INVALID_TOKEN', 'Your session is not valid; sign in again');
  }
  return { user: bearer.kind === 'user' ? bearer.user : null, deviceId };
}

/** Seconds a client is asked to wait while the database cannot be reached. */
export const UNAVAILABLE_RETRY_SECONDS = 5;

const databaseUnavailable = () =>
  new ApiFailure(
    503,
    'DATABASE_UNAVAILABLE',
    'The service cannot reach its database right now; try again shortly',
    UNAVAILABLE_RETRY_SECONDS,
  );

/** The API under /api: POST only, and every reply (errors included) a JSON envelope. */
export function createApi(
  service: ServiceContext,
  list: readonly EndpointGroup[] = groups,
  inFlight = new InFlight(),
): Hono {
  const table = routeTable(list);
  const api = new Hono();

  api.all('/api/*', async (c) => {
    inFlight.enter();
    try {
      return await answer(c);
    } finally {
      inFlight.leave();
    }
  });

  async function answer(c: Context) {
    const requestId = crypto.randomUUID();
    const started = performance.now();
    c.header('X-Request-Id', requestId);
    let status = 200;
    let payload;
    try {
      if (c.req.method !== 'POST') {
        throw new ApiFailure(405, 'METHOD_NOT_ALLOWED', 'Only POST is supported');
      }
      const route = table.get(c.req.path);
      if (!route) throw new ApiFailure(404, 'NOT_FOUND', `No operation at ${c.req.path}`);
      const body = await readJsonBody(c.req.raw, service.config.bodyLimitBytes, incomingOf(c));
      const now = service.clock();
      // Most calls carry neither header: they need no lookup, nor the promises one costs.
      const unnamed =
        !headerOf(c, 'x-device-token') && (route.ignoresBearer || !headerOf(c, 'authorization'));
      const caller = unnamed ? { user: null, deviceId: null } : await resolveCaller(service, c, route, now);
      const clientAddress = incomingOf(c)?.socket.remoteAddress ?? null;
      const data = await route.operation({ ...service, body, caller, now, clientAddress });
      payload = successEnvelope(data, requestId);
    } catch (caught) {
      // The database not answering is an outage, not a fault: the client is told to come back.
      const error = caught instanceof DatabaseUnavailable ? databaseUnavailable() : caught;
      if (error instanceof ApiFailure) {
        status = error.status;
        payload = failureEnvelope(error.code, error.message, requestId, error.retryAfterSeconds);
        if (error.retryAfterSeconds !== undefined) c.header('Retry-After', String(error.retryAfterSeconds));
      } else {
        status = 500;
        payload = failureEnvelope('INTERNAL_ERROR', 'Something went wrong on the server', requestId);
        console.error(`[${requestId}] ${c.req.path} failed:`, error instanceof Error ? error.stack : error);
      }
    }
    if (service.config.logRequests) {
      console.log(`${c.req.method} ${c.req.path} ${status} ${(performance.now() - started).toFixed(1)}ms`);
    }
    return c.json(payload, status as 200);
  }

  return api;
}
