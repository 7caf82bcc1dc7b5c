import type { ForgotPasswordRequest, LoginRequest, RegisterRequest } from '@/contract/requests';

import { body, named, none } from '../operation';
import { blankText, record, unread, v } from '../schemas';

// A user whose texts arrive as other types reads them as blank rather than breaking a render.
export const authUser = record({
  name: blankText,
  email: blankText,
  role: blankText,
});

// Only two token texts make a session; anything less is a failed sign-in.
export const authTokens = record({
  accessToken: v.pipe(v.string(), v.nonEmpty()),
  refreshToken: v.pipe(v.string(), v.nonEmpty()),
});

const authSession = record({
  user: v.fallback(authUser, { name: '', email: '', role: '' }),
  tokens: authTokens,
});

export type AuthUser = v.InferOutput<typeof authUser>;
export type AuthTokens = v.InferOutput<typeof authTokens>;
export type AuthSession = v.InferOutput<typeof authSession>;

export const authOperations = {
  register: body<RegisterRequest, AuthSession>(authSession),
  login: body<LoginRequest, AuthSession>(authSession),
  forgotPassword: body<ForgotPasswordRequest, unknown>(unread),
  refreshToken: named<[refreshToken: string], AuthTokens>(authTokens)('refreshToken'),
  logout: named<[refreshToken: string], unknown>(unread)('refreshToken'),
  profile: none<AuthUser>(authUser),
} as const;
