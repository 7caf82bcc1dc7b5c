import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { serve } from '@hono/node-server';
import type { Hono } from 'hono';

import { failureEnvelope } from './http/envelope';

/** What Node's parser refuses before any handler runs, answered in the same envelope as everything else. */
function clientErrorReply(code: string | undefined): [number, string, string, string] {
  switch (code) {
    case 'HPE_HEADER_OVERFLOW':
      return [431, 'Request Header Fields Too Large', 'HEADERS_TOO_LARGE', 'Request headers are too large'];
    case 'HPE_CHUNK_EXTENSIONS_OVERFLOW':
      return [413, 'Payload Too Large', 'PAYLOAD_TOO_LARGE', 'Request body is too large'];
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return [408, 'Request Timeout', 'REQUEST_TIMEOUT', 'The request took too long to arrive'];
    default:
      return [400, 'Bad Request', 'BAD_REQUEST', 'The request is not valid HTTP'];
  }
}

/** Header lines for a reply written by hand: one `Name: value\r\n` each. */
const headerLines = (headers: readonly [string, string][]) =>
  headers.map(([name, value]) => `${name}: ${value}\r\n`).join('');

export function answerClientError(
  error: NodeJS.ErrnoException,
  socket: Duplex,
  headers: readonly [string, string][] = [],
): void {
  // A reply already under way on this connection must not be cut into; the client sees the connection end.
  const inFlight = (socket as { _httpMessage?: unknown })._httpMessage;
  if (error.code === 'ECONNRESET' || !socket.writable || inFlight) {
    socket.destroy();
    return;
  }
  const [status, reason, code, message] = clientErrorReply(error.code);
  const requestId = crypto.randomUUID();
  const body = JSON.stringify(failureEnvelope(code, message, requestId));
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=UTF-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nX-Request-Id: ${requestId}\r\n${headerLines(headers)}` +
      `Connection: close\r\n\r\n${body}`,
  );
}

/**
 * The service on a socket: the app for every request, and JSON even for requests Node itself refuses,
 * with `headers` (the security headers) on those replies too.
 */
export function listen(
  app: Hono,
  options: { port: number; hostname: string; headers?: readonly [string, string][] },
  onListening?: (info: AddressInfo) => void,
): Server {
  const headers = options.headers ?? [];
  const server = serve(
    { fetch: app.fetch, port: options.port, hostname: options.hostname },
    onListening,
  ) as Server;
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) =>
    answerClientError(error, socket, headers),
  );
  // Node would answer an Expect it does not know with a bare 417 of its own.
  server.on('checkExpectation', (_request, response) => {
    const requestId = crypto.randomUUID();
    const body = JSON.stringify(
      failureEnvelope('EXPECTATION_FAILED', 'The Expect header is not supported', requestId),
    );
    response.writeHead(417, [
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Content-Length', String(Buffer.byteLength(body))],
      ['X-Request-Id', requestId],
      ...headers,
    ]);
    response.end(body);
  });
  return server;
}
