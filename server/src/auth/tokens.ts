import { createHash, createHmac, randomBytes } from 'node:crypto';

export const newToken = () => randomBytes(32).toString('base64url');

/** Tokens are kept only as this digest: a leaked database holds no usable token. */
export const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

export const keyedDigest = (secret: string, value: string) =>
  createHmac('sha256', secret).update(value).digest('base64url');
