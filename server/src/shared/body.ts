import { ApiFailure } from './envelope';

function tooLarge(limit: number) {
  return new ApiFailure(
    413,
    'PAYLOAD_TOO_LARGE',
    `Request body must be at most ${Math.floor(limit / 1024)} KB`,
  );
}

/** Reads a JSON object body, stopping as soon as it passes the size limit. An empty body means {}. */
export async function readJsonBody(request: Request, limit: number): Promise<Record<string, unknown>> {
  const declared = Number(request.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) throw tooLarge(limit);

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

  if (raw.trim() === '') return {};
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
