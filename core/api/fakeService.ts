import type { HttpFetch } from './apiClient';

export interface FakeRequest {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** `raw` sends the text as is (HTML pages, empty bodies); otherwise `body` goes out as JSON. */
export interface FakeReply {
  status?: number;
  body?: unknown;
  raw?: string;
}

type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/**
 * An in-memory stand-in for the HTTP service, for tests: it answers the paths
 * it was taught, 404s the rest, records every request and can go offline.
 */
export function createFakeService() {
  const requests: FakeRequest[] = [];
  const handlers = new Map<string, Handler>();
  let offline = false;

  const fetch: HttpFetch = async (url, init) => {
    if (offline) throw new TypeError('Failed to fetch');
    const path = new URL(url, 'http://app.test').pathname;
    const request: FakeRequest = { path, headers: { ...init.headers }, body: JSON.parse(init.body) };
    requests.push(request);
    const handler = handlers.get(path);
    const reply: FakeReply = handler
      ? await handler(request)
      : { status: 404, body: { success: false, error: 'NOT_FOUND', message: 'Not found' } };
    const text = reply.raw ?? JSON.stringify(reply.body ?? null);
    return { status: reply.status ?? 200, text: async () => text };
  };

  return {
    fetch,
    requests,
    on(path: string, handler: Handler) {
      handlers.set(path, handler);
    },
    ok(path: string, data: unknown) {
      handlers.set(path, () => ({ body: { success: true, data } }));
    },
    fail(path: string, status: number, error?: string, message?: string) {
      handlers.set(path, () => ({ status, body: { success: false, error, message } }));
    },
    setOffline(value: boolean) {
      offline = value;
    },
    to(path: string) {
      return requests.filter((request) => request.path === path);
    },
  };
}

export type FakeService = ReturnType<typeof createFakeService>;

/** A promise with its resolver, for replies that a test releases by hand. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
