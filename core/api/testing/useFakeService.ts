import { vi } from 'vitest';

import { createFakeService, type FakeService } from './fakeService';

/** Sends the app's API client to an in-memory service for the test. */
export function useFakeService(): FakeService {
  const service = createFakeService();
  vi.stubGlobal('fetch', (url: string, init: { body: string; headers: Record<string, string> }) =>
    service.fetch(url, init as never),
  );
  return service;
}
