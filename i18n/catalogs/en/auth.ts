/*
 * Supplies the English texts for signing in, registering and resetting a password. Form labels sit
 * at the top level, longer screen texts under mobile, and failure messages under errors. The keys
 * under errors are codes: a lookup appends the code to auth.errors, so invalid_token is read at
 * auth.errors.invalid_token.
 */
import type { TranslationCatalog } from '../shape';

/**
 * The catalog tests require a text for each code under errors, and no two may read alike; that is
 * why the two password-requirement messages differ in their opening. Labels outside errors may
 * repeat, as createAccount and createAccountTitle do. The reset texts stay conditional on an
 * account existing, because stating that a message was sent would contradict the promise in
 * forgotPasswordDescription.
 */
export const auth = {
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  email: 'Email',
  password: 'Password',
  forgotPassword: 'Forgot password',
  welcomeBack: 'Welcome Back',
  logIn: 'Log In',
  createAccount: 'Create Account',
  createAccountTitle: 'Create Account',
  fullName: 'Full Name',
  fullNamePlaceholder: 'Your full name',
  confirmPassword: 'Confirm Password',
  createPasswordPlaceholder: 'Create password',
  passwordRequirements:
    'Use at least 8 characters, including one English letter (A–Z or a–z) and one number (0–9).',
  repeatPasswordPlaceholder: 'Repeat password',
  forgotPasswordTitle: 'Forgot password',
  forgotPasswordDescription:
    'Enter your email. If an account exists, we will send reset instructions. We never reveal whether an email is registered.',
  sendResetLink: 'Send reset link',
  backToLogin: 'Back to login',
  resetPasswordTitle: 'Reset password',
  mobile: {
    loginSubtitle: 'Sign in to sync your experience across sessions and devices.',
    registerTitle: 'Create your account',
    registerSubtitle: 'Save your experience now and keep guest browsing as the fallback when you need it.',
    resetLinkSent: 'If an account exists for this email, password reset instructions have been sent.',
    guest: 'Guest',
    guestGreeting: 'Assalamu Alaikum, Guest',
  },
  errors: {
    invalid_credentials: 'Invalid email or password',
    password_requirements:
      'Your password does not meet the requirements. Use at least 8 characters, including one English letter and one number.',
    signup_password_requirements:
      'Your account could not be created because your password does not meet the requirements. Use at least 8 characters, including one English letter and one number.',
    generic: 'Something went wrong. Please try again.',
    login_failed: 'Sign in failed. Check your email and password.',
    register_failed: 'Unable to create account. Please try again.',
    password_mismatch: 'Passwords do not match.',
    request_failed: 'Request failed. Please try again.',
    reset_failed: 'Password reset failed. Please try again.',
    invalid_token: 'This reset link is missing or invalid.',
    description_required: 'Please describe the issue.',
    value_required: 'Please enter the corrected value.',
    submit_report_failed: 'Could not submit report. Please try again.',
    submit_suggestion_failed: 'Could not submit suggestion. Please try again.',
  },
} as const satisfies TranslationCatalog;
