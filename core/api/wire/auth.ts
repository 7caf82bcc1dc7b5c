/**
 * Types for signing in: a session pairs a user with two tokens, and both accept extra reply fields
 * as `unknown`, to be narrowed before use.
 */
export interface AuthUser {
  name: string;
  email: string;
  role: string;
  [extra: string]: unknown;
}

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
  [extra: string]: unknown;
}

export interface AuthSession {
  user: AuthUser;
  tokens: AuthTokens;
}

export interface RegisterRequest {
  name: string;
  email: string;
  password: string;
}

export interface LoginRequest {
  email: string;
  password: string;
}

export interface ForgotPasswordRequest {
  email: string;
}
