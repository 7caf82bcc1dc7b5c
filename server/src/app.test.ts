/*
 * Drives the whole API in-process through one shared test service and checks the protocol instead
 * of single features: status codes, the JSON envelope, content types and bearer handling. The
 * operation list comes from the route table itself, and SAMPLES supplies the fields for each, so a
 * new operation joins the malformed-body sweep automatically. The service is created once and not
 * reset between tests, so changes made by one test remain for the next.
 */
import { routeTable } from './app';
import { groups } from './groups';
import { SAMPLES, wrongTypes } from './testing/samples';
import { createTestService } from './testing/testService';
import type { TestService } from './testing/testService';

let service: TestService;
let superToken: string;

beforeAll(async () => {
  // The limit is 64 KiB so that the 70 KiB body in the table below exceeds it.
  service = await createTestService({
    now: new Date('2026-03-13T07:50:00Z'),
    config: { bodyLimitBytes: 64 * 1024 },
  });
  superToken = (await service.login('super.admin@zorvane.test')).accessToken;
});

/**
 * The prefix is cut off because the sample keys, like the paths given to `service.call`, do not
 * carry it.
 */
const allPaths = [...routeTable(groups).keys()].map((path) => path.slice('/api/'.length));

describe('protocol', () => {
  it('has a sample in the sweep for every operation', () => {
    // Equality works both ways: an operation without a sample fails, and so does a sample whose
    // operation is gone.
    expect(new Set(allPaths)).toEqual(new Set(Object.keys(SAMPLES)));
  });

  // `raw` sends the text as it stands in place of a JSON-encoded body. The API checks the method
  // first, then the path, then the body, so each row must be valid in the earlier respects to
  // reach the failure it names.
  it.each([
    ['an unknown path', 'nothing/here', {}, 404, 'NOT_FOUND'],
    ['a GET', 'location/countries', { method: 'GET' }, 405, 'METHOD_NOT_ALLOWED'],
    ['a PUT', 'location/countries', { method: 'PUT' }, 405, 'METHOD_NOT_ALLOWED'],
    ['malformed JSON', 'location/cities', { raw: '{"countryId": ' }, 400, 'INVALID_JSON'],
    ['a JSON array', 'location/cities', { raw: '["pk"]' }, 400, 'VALIDATION_ERROR'],
    [
      'a body over the limit',
      'location/cities',
      { raw: JSON.stringify({ countryId: 'x'.repeat(70 * 1024) }) },
      413,
      'PAYLOAD_TOO_LARGE',
    ],
    [
      'a form-encoded sign-in',
      'user/login',
      {
        raw: 'email=user%40zorvane.test&password=x',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'a plain-text sign-in',
      'user/login',
      {
        raw: JSON.stringify({ email: 'user@zorvane.test', password: 'x' }),
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      },
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'a multipart report',
      'masjid/report',
      { raw: '--b\r\n\r\nx\r\n--b--', headers: { 'Content-Type': 'multipart/form-data; boundary=b' } },
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'a JSON body of no declared type',
      'user/login',
      { raw: JSON.stringify({ email: 'user@zorvane.test', password: 'x' }), headers: { 'Content-Type': '' } },
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
  ])('%s gets a JSON failure envelope', async (_name, path, opts, status, code) => {
    const reply = await service.call(path, {}, opts);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ success: false, error: code });
    expect(reply.body.message).toEqual(expect.any(String));
    expect(reply.body.requestId).toEqual(expect.any(String));
  });

  it('reads JSON declared with a charset', async () => {
    const reply = await service.call(
      'location/countries',
      {},
      { headers: { 'Content-Type': 'application/json; charset=utf-8' } },
    );
    expect(reply.status).toBe(200);
  });

  it('reads an empty body as {} and echoes the request id as a header', async () => {
    // Calls the app directly to send neither a body nor a content type, and to have the response
    // headers at hand.
    const response = await service.app.request('/api/location/countries', { method: 'POST' });
    const body = await response.json();
    expect(response.status).toBe(200);
    expect(body.success).toBe(true);
    expect(Array.isArray(body.data)).toBe(true);
    expect(response.headers.get('x-request-id')).toBe(body.requestId);
  });

  it('answers success with null data rather than an empty body', async () => {
    const reply = await service.call('daily-hadith/get', { date: '1999-01-01' });
    expect(reply).toEqual({ status: 200, body: expect.objectContaining({ success: true, data: null }) });
  });

  it('treats a stale bearer as 401 even on public operations, but never on sign-in', async () => {
    // The operation needs no sign-in, yet a bearer that was sent is still checked; the 401 prompts
    // the client to refresh it.
    const stale = await service.call('location/countries', {}, { token: 'stale-token' });
    expect(stale.status).toBe(401);
    expect(stale.body.error).toBe('INVALID_TOKEN');
    // Sign-in ignores the bearer, since a client holding a dead token must still be able to obtain
    // a new one.
    const login = await service.call(
      'user/login',
      { email: 'user@zorvane.test', password: 'demo-pass-1' },
      { token: 'stale-token' },
    );
    expect(login.status).toBe(200);
  });

  it('keeps SQL metacharacters as plain data', async () => {
    const name = "Masjid'); DROP TABLE masjids; --";
    const reply = await service.call(
      'masjid/update',
      {
        id: 'm-khi-06',
        name,
        timezone: 'Asia/Karachi',
        address: '"quoted" & \\ back',
        phone: null,
        website: null,
      },
      { token: superToken },
    );
    expect(reply.status).toBe(200);
    // A second request reads the row back, showing that the text was stored unchanged and that the
    // table still exists.
    const again = await service.call<{ name: string; address: string }>('masjid/get', { id: 'm-khi-06' });
    expect(again.body.data).toMatchObject({ name, address: '"quoted" & \\ back' });
  });
});

describe('malformed bodies sent to every operation', () => {
  // The first does not parse; the others are valid JSON whose top level is not an object.
  const malformed: [string, string][] = [
    ['broken JSON', '{"a":'],
    ['a JSON string', '"hello"'],
    ['a JSON number', '42'],
    ['a JSON array', '[]'],
  ];

  it.each(allPaths)('%s answers 4xx envelopes', async (path) => {
    const bodies = malformed.map(([, raw]) => raw);
    const fields = SAMPLES[path];
    // An operation without fields has nothing to give a wrong type to, and the resulting empty
    // object would be a valid request.
    if (Object.keys(fields).length > 0) bodies.push(JSON.stringify(wrongTypes(fields)));
    for (const raw of bodies) {
      // The super admin's token gets the wrongly typed bodies past sign-in checks, so that the
      // fields themselves are tested.
      const reply = await service.call(path, {}, { raw, token: superToken });
      // Comparing objects that include `raw` makes a failure show which body caused it. A 500
      // fails here as much as a 200.
      expect({ raw, status: reply.status >= 400 && reply.status < 500 }).toEqual({ raw, status: true });
      expect(reply.body.success).toBe(false);
      expect(reply.body.message).toEqual(expect.any(String));
    }
  });
});
