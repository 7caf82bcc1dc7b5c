/*
 * Checks the browser geolocation wrapper against a stubbed navigator. The stub records the options
 * of each call and passes the success and failure callbacks to a function from the test, which
 * answers by calling one of them. The tests then compare the promise's outcome with that answer.
 */
import { webGeolocation } from './geolocation.web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

function stubBrowserGeolocation(answer: (ok: Success, fail: Failure, options?: PositionOptions) => void) {
  const calls: (PositionOptions | undefined)[] = [];
  // The wrapper reads navigator when it is called, not when it is imported, so a stub set up this
  // late still takes effect.
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: {
      getCurrentPosition: (ok: Success, fail: Failure, options?: PositionOptions) => {
        calls.push(options);
        answer(ok, fail, options);
      },
    },
  });
  return calls;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webGeolocation', () => {
  it('passes the options on and answers with the fix', async () => {
    const calls = stubBrowserGeolocation((ok) =>
      ok({
        coords: { latitude: 24.8607, longitude: 67.0011, accuracy: 18 },
        timestamp: 5,
      } as GeolocationPosition),
    );
    const position = await webGeolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: 15000,
      maximumAge: 900000,
    });
    expect(position).toEqual({
      coords: { latitude: 24.8607, longitude: 67.0011, accuracy: 18 },
      timestamp: 5,
    });
    // A list with a single entry also proves that the browser was asked exactly once.
    expect(calls).toEqual([{ enableHighAccuracy: false, timeout: 15000, maximumAge: 900000 }]);
  });

  it('rejects with the browser error code and message', async () => {
    stubBrowserGeolocation((_ok, fail) =>
      fail({ code: 3, message: 'Timeout expired' } as GeolocationPositionError),
    );
    await expect(
      webGeolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 30000, maximumAge: 0 }),
    ).rejects.toEqual({ code: 3, message: 'Timeout expired' });
  });
});
