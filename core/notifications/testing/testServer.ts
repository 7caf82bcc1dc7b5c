// An in-memory stand-in for the device and notification endpoints of the service,
// reached through the real API client by replacing the global fetch.

export interface RecordedRequest {
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

type Mode = 'online' | 'offline' | 'hang' | 'hold' | 'error';

export interface FakeServer {
  requests: RecordedRequest[];
  /** What the next register replies with as `deviceToken` (undefined: no token in the reply). */
  nextDeviceToken: string | undefined;
  mode: Mode;
  /** In "hold" mode each request waits here until the test calls it. */
  held: (() => void)[];
  requestsTo(path: string): RecordedRequest[];
}

export function installFakeServer(): FakeServer {
  const server: FakeServer = {
    requests: [],
    nextDeviceToken: undefined,
    mode: 'online',
    held: [],
    requestsTo: (path) => server.requests.filter((r) => r.path === path),
  };
  const reply = (status: number, envelope: unknown) => ({
    status,
    text: async () => JSON.stringify(envelope),
  });

  vi.stubGlobal('fetch', (url: string, init: { headers: Record<string, string>; body: string }) => {
    const path = new URL(url, 'http://app.test').pathname;
    server.requests.push({
      path,
      headers: { ...init.headers },
      body: JSON.parse(init.body) as Record<string, unknown>,
    });
    if (server.mode === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    if (server.mode === 'hang') return new Promise(() => {});
    if (server.mode === 'hold') {
      return new Promise((resolve) =>
        server.held.push(() => resolve(reply(200, { success: true, data: {} }))),
      );
    }
    if (server.mode === 'error') {
      return Promise.resolve(
        reply(500, { success: false, error: 'INTERNAL_ERROR', message: 'Server broke' }),
      );
    }
    if (path === '/api/device/register') {
      const data = server.nextDeviceToken === undefined ? {} : { deviceToken: server.nextDeviceToken };
      return Promise.resolve(reply(200, { success: true, data }));
    }
    return Promise.resolve(reply(200, { success: true, data: {} }));
  });
  return server;
}
