import { act } from '@testing-library/react';
import { vi } from 'vitest';

export interface Reply {
  status?: number;
  body: unknown;
}

type Handler = (body: Record<string, unknown>) => Reply | Promise<Reply>;

export const ok = (data: unknown): Reply => ({ body: { success: true, data } });
export const fail = (status: number, message: string): Reply => ({
  status,
  body: { success: false, error: 'FAILED', message },
});

/**
 * A small in-memory stand-in for the local service behind `fetch`: each path answers
 * from its handler, and `hold` keeps the next replies of a path until the test lets them go.
 */
export function installFakeService() {
  const requests: { path: string; body: Record<string, unknown> }[] = [];
  const handlers = new Map<string, Handler>();
  const held = new Map<string, { release: (reply: Reply) => void }[]>();
  const holding = new Set<string>();

  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input), 'http://service.test').pathname;
    const body = JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>;
    requests.push({ path, body });
    let reply: Reply;
    if (holding.has(path)) {
      reply = await new Promise<Reply>((release) => {
        const queue = held.get(path) ?? [];
        queue.push({ release });
        held.set(path, queue);
      });
    } else {
      const handler = handlers.get(path);
      reply = handler ? await handler(body) : fail(404, `No route ${path}`);
    }
    return new Response(JSON.stringify(reply.body), {
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });

  return {
    requests,
    to: (path: string) => requests.filter((r) => r.path === path),
    on(path: string, handler: Handler | Reply) {
      handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    },
    /** From now on replies of `path` wait; returns the release functions in arrival order. */
    hold(path: string) {
      holding.add(path);
      return () => held.get(path) ?? [];
    },
    /** Replies of `path` answer from its handler again. */
    resume(path: string) {
      holding.delete(path);
    },
  };
}

/** Advances fake time and lets the promises it woke settle, inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export async function flush(): Promise<void> {
  await advance(0);
}
