import type { HttpFetch } from '../apiClient';

export interface FakeRequest {
  path: string;
  headers: Record<string, string>;
  /** The client always sends a JSON object. */
  body: Record<string, unknown>;
}

/** `raw` sends the text as is (HTML pages, empty bodies); otherwise `body` goes out as JSON. */
export interface FakeReply {
  status?: number;
  body?: unknown;
  raw?: string;
}

type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/** A success envelope carrying `data`. */
export const okReply = (data: unknown): FakeReply => ({ body: { success: true, data } });

/** A failure envelope with the server's message. */
export const failReply = (status: number, message: string, error = 'FAILED'): FakeReply => ({
  status,
  body: { success: false, error, message },
});

export interface HeldReply {
  request: FakeRequest;
  release: (reply: FakeReply) => void;
}

/**
 * An in-memory stand-in for the HTTP service, for tests: it answers the paths
 * it was taught, 404s the rest, records every request and can go offline.
 * A held path keeps its replies until the test releases them, in any order.
 */
export function createFakeService() {
  const requests: FakeRequest[] = [];
  const handlers = new Map<string, Handler>();
  const holding = new Set<string>();
  const held = new Map<string, HeldReply[]>();
  let offline = false;

  const fetch: HttpFetch = async (url, init) => {
    if (offline) throw new TypeError('Failed to fetch');
    const path = new URL(url, 'http://app.test').pathname;
    const request: FakeRequest = { path, headers: { ...init.headers }, body: JSON.parse(init.body) };
    requests.push(request);
    const handler = handlers.get(path);
    let reply: FakeReply;
    if (holding.has(path)) {
      reply = await new Promise<FakeReply>((release) => {
        const queue = held.get(path) ?? [];
        queue.push({ request, release });
        held.set(path, queue);
      });
    } else {
      reply = handler
        ? await handler(request)
        : { status: 404, body: { success: false, error: 'NOT_FOUND', message: 'Not found' } };
    }
    const text = reply.raw ?? JSON.stringify(reply.body ?? null);
    return { status: reply.status ?? 200, text: async () => text };
  };

  return {
    fetch,
    requests,
    /** Teaches `path` a handler, or one fixed reply for every request. */
    on(path: string, handler: Handler | FakeReply) {
      handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    },
    ok(path: string, data: unknown) {
      handlers.set(path, () => ({ body: { success: true, data } }));
    },
    fail(path: string, status: number, error?: string, message?: string) {
      handlers.set(path, () => ({ status, body: { success: false, error, message } }));
    },
    /** From now on replies of `path` wait; the returned function lists them in arrival order. */
    hold(path: string) {
      holding.add(path);
      return () => held.get(path) ?? [];
    },
    /** New requests of `path` answer from its handler again; replies already held stay held. */
    resume(path: string) {
      holding.delete(path);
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
