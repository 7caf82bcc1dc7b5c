import type { IncomingMessage } from 'node:http';

import { ApiFailure } from './envelope';

function tooLarge(limit: number) {
  return new ApiFailure(
    413,
    'PAYLOAD_TOO_LARGE',
    `Request body must be at most ${Math.floor(limit / 1024)} KB`,
  );
}

async function readStream(request: Request, limit: number): Promise<string> {
  let raw = '';
  if (request.body) {
    const reader = request.body.getReader();
    const decoder = new TextDecoder();
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > limit) {
        await reader.cancel();
        throw tooLarge(limit);
      }
      raw += decoder.decode(value, { stream: true });
    }
    raw += decoder.decode();
  }
  return raw;
}

/**
 * The body straight from Node's request: building a web Request and its stream for every call cost more
 * than the rest of a small operation. Past the limit the rest is drained unread, so the reply still goes out.
 */
function readIncoming(incoming: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      incoming.off('data', onData);
      incoming.off('end', onEnd);
      incoming.off('error', onError);
      incoming.off('close', onClose);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.byteLength;
      if (size > limit) {
        stop();
        incoming.resume();
        reject(tooLarge(limit));
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks).toString('utf8'));
    };
    const onError = (error: Error) => {
      stop();
      reject(error);
    };
    const onClose = () => {
      if (incoming.readableEnded) return onEnd();
      stop();
      reject(new ApiFailure(400, 'INVALID_JSON', 'Request body ended early'));
    };
    if (incoming.readableEnded) return resolve('');
    incoming.on('data', onData);
    incoming.on('end', onEnd);
    incoming.on('error', onError);
    incoming.on('close', onClose);
  });
}

/**
 * Reads a JSON object body (declared as `application/json`), stopping as soon as it passes the size limit. An empty body means {}.
 * `incoming` is Node's own request when the call came over a socket.
 */
// "application/json", with or without parameters such as a charset.
const JSON_MEDIA_TYPE = /^application\/json\s*(?:;|$)/i;

/**
 * Another site can send a form or plain text to this origin without asking first; only JSON, which a
 * page elsewhere cannot send unasked, is read.
 */
function unsupportedMediaType() {
  return new ApiFailure(
    415,
    'UNSUPPORTED_MEDIA_TYPE',
    'Request body must be JSON (Content-Type: application/json)',
  );
}

export async function readJsonBody(
  request: Request,
  limit: number,
  incoming?: IncomingMessage,
): Promise<Record<string, unknown>> {
  const contentType = incoming ? incoming.headers['content-type'] : request.headers.get('content-type');
  if (contentType && !JSON_MEDIA_TYPE.test(contentType.trim())) throw unsupportedMediaType();
  const declared = Number(
    incoming ? incoming.headers['content-length'] : request.headers.get('content-length'),
  );
  if (Number.isFinite(declared) && declared > limit) throw tooLarge(limit);
  const raw = incoming ? await readIncoming(incoming, limit) : await readStream(request, limit);

  if (raw.trim() === '') return {};
  // A body without a declared type is not read as JSON either.
  if (!contentType) throw unsupportedMediaType();
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new ApiFailure(400, 'INVALID_JSON', 'Request body is not valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ApiFailure(400, 'VALIDATION_ERROR', 'Request body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}
