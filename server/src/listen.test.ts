/*
 * Runs the real service on a loopback TCP port and checks replies byte by byte, including those
 * sent before the app sees a request. One server, started once, is shared by the tests, each of
 * which opens its own connections. A test composes raw HTTP text, an exchange helper writes it and
 * collects what comes back, and `parseReplies` splits that into status, headers and body. Writing
 * raw text allows malformed requests, oversized headers and hand-made chunks that an ordinary HTTP
 * client would not send.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';

import { securityHeaderPairs } from './http/securityHeaders';
import { listen } from './listen';
import { createTestService } from './testing/testService';

let server: Server;
let port: number;
let accessToken: string;

beforeAll(async () => {
  // The limit of 1024 bytes is what the chunked-body test at the end relies on: one 800-byte chunk
  // fits, two do not.
  const service = await createTestService({
    now: new Date('2026-03-13T07:00:00Z'),
    config: { bodyLimitBytes: 1024 },
  });
  accessToken = (await service.login('user@zorvane.test')).accessToken;
  // Port 0 lets the system pick a free port, so the real number has to be read back from the
  // server.
  server = listen(service.app, {
    port: 0,
    hostname: '127.0.0.1',
    headers: await securityHeaderPairs(''),
  });
  // `address()` gives null until the server is bound, so the port is read only after this event.
  await new Promise((resolve) => server.once('listening', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Splits a connection's text into replies by Content-Length; a reply without that header counts as
 * having an empty body. Names are lower-cased, so tests look headers up in lower case, and a
 * repeated name keeps its last value.
 */
function parseReplies(text: string): RawReply[] {
  const replies: RawReply[] = [];
  let rest = text;
  while (rest.startsWith('HTTP/')) {
    const end = rest.indexOf('\r\n\r\n');
    const [statusLine, ...lines] = rest.slice(0, end).split('\r\n');
    const headers = Object.fromEntries(
      lines.map((line) => [
        line.slice(0, line.indexOf(':')).toLowerCase(),
        line.slice(line.indexOf(':') + 1).trim(),
      ]),
    );
    const length = Number(headers['content-length'] ?? 0);
    // Content-Length counts bytes, not characters, so the body is cut from a buffer.
    const bodyBytes = Buffer.from(rest.slice(end + 4));
    replies.push({
      status: Number(statusLine.split(' ')[1]),
      headers,
      body: bodyBytes.subarray(0, length).toString(),
    });
    // What follows the body is the next reply on the same connection; an empty rest ends the loop.
    rest = bodyBytes.subarray(length).toString();
  }
  return replies;
}

/**
 * Writes raw bytes on one connection and reads until the server closes it (or a short quiet spell).
 * The chunks go 50 ms apart, or, `inTurn`, each once the replies to those before it have all arrived.
 */
function exchange(...writes: string[]): Promise<RawReply[]> {
  return exchangeWith(false, writes);
}

function exchangeInTurn(...writes: string[]): Promise<RawReply[]> {
  return exchangeWith(true, writes);
}

function exchangeWith(inTurn: boolean, writes: string[]): Promise<RawReply[]> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    let quiet: NodeJS.Timeout | undefined;
    // May run more than once, since destroying the socket fires `close` as well; the promise keeps
    // its first result.
    const finish = () => {
      clearTimeout(quiet);
      socket.destroy();
      resolve(parseReplies(received));
    };
    let sent = 0;
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
      clearTimeout(quiet);
      // `sent` is also the number of replies due: after the first write it is 1, so one parsed
      // reply releases the second write. Returning without a new timer leaves that next reply as
      // long as it needs to start.
      if (inTurn && sent < writes.length && parseReplies(received).length === sent) {
        socket.write(writes[sent++]);
        return;
      }
      // Each arrival restarts the wait. A kept-alive connection stays open after its reply, so
      // silence has to end the exchange; 300 ms also outlasts the 50 ms gaps between writes.
      quiet = setTimeout(finish, 300);
    });
    socket.on('close', finish);
    // A reset can follow a reply that has already arrived, so it ends the exchange with what was
    // received; other errors fail the test.
    socket.on('error', (error) =>
      (error as NodeJS.ErrnoException).code === 'ECONNRESET' ? finish() : reject(error),
    );
    socket.on('connect', async () => {
      if (inTurn) {
        socket.write(writes[sent++]);
        return;
      }
      for (const chunk of writes) {
        socket.write(chunk);
        await new Promise((r) => setTimeout(r, 50));
      }
    });
  });
}

/**
 * `extra` must be whole header lines, each with its own `\r\n`, because the blank line that ends
 * the headers comes straight after it.
 */
const post = (path: string, body: string, extra = '') =>
  `POST ${path} HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n${extra}\r\n${body}`;

describe('the service on a socket', () => {
  it('answers an operation, reading the body from the socket', async () => {
    const [reply] = await exchange(post('/api/health/check', '{}'));
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toMatchObject({ success: true, data: { status: 'ok' } });
  });

  it("reads the bearer from the socket's own headers", async () => {
    const [signedIn] = await exchange(
      post('/api/user/profile', '{}', `Authorization: Bearer ${accessToken}\r\n`),
    );
    expect([signedIn.status, JSON.parse(signedIn.body).data.email]).toEqual([200, 'user@zorvane.test']);
    const [stale] = await exchange(post('/api/user/profile', '{}', 'Authorization: Bearer not-a-token\r\n'));
    expect([stale.status, JSON.parse(stale.body).error]).toEqual([401, 'INVALID_TOKEN']);
  });

  it('answers headers past the limit with a 431 envelope, also after earlier calls on a kept-alive connection', async () => {
    // 20,000 characters exceed Node's default header limit of 16 KiB, so the parser refuses the
    // request before the app runs.
    const huge = `X-Filler: ${'a'.repeat(20_000)}\r\n`;
    for (const writes of [
      [post('/api/health/check', '{}', huge)],
      [post('/api/health/check', '{}'), post('/api/health/check', '{}', huge)],
    ]) {
      // The second request only once the first is answered: a reply under way is never cut into.
      const replies = await exchangeInTurn(...writes);
      const last = replies.at(-1)!;
      expect(replies).toHaveLength(writes.length);
      expect(last.status).toBe(431);
      expect(last.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(last.body)).toMatchObject({
        success: false,
        error: 'HEADERS_TOO_LARGE',
        message: 'Request headers are too large',
        requestId: last.headers['x-request-id'],
      });
    }
  });

  it('answers a request that is not HTTP with a 400 envelope', async () => {
    const [reply] = await exchange('HELLO THERE\r\n\r\n');
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toMatchObject({ success: false, error: 'BAD_REQUEST' });
  });

  it.each([
    ['a request that is not HTTP', ['HELLO THERE\r\n\r\n'], 400],
    ['headers past the limit', [post('/api/health/check', '{}', `X-Filler: ${'a'.repeat(20_000)}\r\n`)], 431],
    ['an Expect it does not know', [post('/api/health/check', '{}', 'Expect: teapot\r\n')], 417],
  ])("puts the security headers on Node's own reply to %s", async (_what, writes, status) => {
    // The first two cases are written straight to the socket by the `clientError` listener, the
    // third goes through `writeHead` in `checkExpectation`, so both ways of adding the headers are
    // covered.
    const [reply] = await exchange(...writes);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-security-policy']).toContain("default-src 'self'");
    expect(reply.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
    });
    expect(JSON.parse(reply.body)).toMatchObject({
      success: false,
      requestId: reply.headers['x-request-id'],
    });
  });

  it('stops reading a chunked body past the limit and still answers 413 in the envelope', async () => {
    const chunk = 'x'.repeat(800);
    const head =
      'POST /api/activity/track HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n';
    // A chunk is its length in hex, then its data: 800 becomes `320`. With no Content-Length, the
    // size shows only as the body is read, and the second piece brings it to 1600 bytes.
    const piece = `${chunk.length.toString(16)}\r\n${chunk}\r\n`;
    const [reply] = await exchange(head + piece, piece, `${piece}0\r\n\r\n`);
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.body)).toMatchObject({ success: false, error: 'PAYLOAD_TOO_LARGE' });
  });
});
