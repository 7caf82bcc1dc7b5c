/*
 * Drives the guest welcome, login, register and password-reset screens through a real navigation
 * stack, with a fake service answering their requests. Each test renders a list of route names,
 * the last one on top, then types and taps as a user would. Results are read from three places:
 * the texts and fields on screen, the route names left in the stack, and the requests the fake
 * recorded per path. The auth and preferences stores are shared by all tests, so they are put back
 * to their starting state before each one, and the tests can run in any order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { useAuthStore } from '@/core/state/authStore';
import { usePreferencesStore } from '@/core/state/preferencesStore';

import { useFakeService, type FakeService } from '../testing/fakeApi';
import { renderInStack } from '../testing/renderInStack';

/**
 * Assigned in the hook below, so it is still undefined while the describe blocks and their tables
 * are being built.
 */
let service: FakeService;

/**
 * One reply body serves both sign-in and sign-up. It needs the user and the token pair: the
 * malformed replies further down, which lack them, are treated as failures.
 */
const session = {
  user: { name: 'Amina', email: 'amina@example.com', role: 'USER' },
  tokens: { accessToken: 'a1', refreshToken: 'r1' },
};

// Successful replies are the default here; a test that needs a failure registers its own reply for
// the same path. Both store resets are awaited, since a late one could wipe state the test has
// already set up.
beforeEach(async () => {
  service = useFakeService();
  service.ok('/api/user/login', session);
  service.ok('/api/user/register', session);
  service.ok('/api/user/forgot-password', { ok: true });
  await usePreferencesStore.getState().reset();
  await useAuthStore.getState().logout();
});

/**
 * A change event sets the whole value in one go, so a second call for the same field replaces the
 * text instead of adding to it.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * Fires at the field itself and does not wait, which lets a test press twice before any reply can
 * arrive.
 */
const pressEnter = (testId: string) => fireEvent.keyDown(screen.getByTestId(testId), { key: 'Enter' });
/**
 * A missing attribute counts as enabled, the same as "false".
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

describe('GuestWelcomeScreen', () => {
  it('Continue as Guest saves the flag and leaves only Home', async () => {
    const { stack } = renderInStack(['GuestWelcome']);
    fireEvent.click(screen.getByText('Continue as Guest'));
    // The stack must equal this list exactly, so the welcome screen is gone and Back cannot return
    // to it.
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(usePreferencesStore.getState().prefs.guestModeAcknowledged).toBe(true);
  });

  // Login and Register replace each other: going over and back leaves two routes, where pushes
  // would have left four. The reset form is pushed on top of Login instead, because its back
  // button has to return there.
  it('Login and Create Account push their forms, which swap without deepening the stack', async () => {
    const { stack } = renderInStack(['GuestWelcome']);
    fireEvent.click(screen.getByText('Login'));
    await screen.findByText('Welcome Back');
    expect(stack()).toEqual(['GuestWelcome', 'Login']);

    fireEvent.click(screen.getByTestId('login-register'));
    await screen.findByText('Create your account');
    expect(stack()).toEqual(['GuestWelcome', 'Register']);

    fireEvent.click(screen.getByTestId('register-login'));
    await screen.findByText('Welcome Back');
    expect(stack()).toEqual(['GuestWelcome', 'Login']);

    fireEvent.click(screen.getByTestId('login-forgot'));
    await screen.findByText('Reset password');
    expect(stack()).toEqual(['GuestWelcome', 'Login', 'ForgotPassword']);
    fireEvent.click(screen.getByTestId('forgot-back'));
    await waitFor(() => expect(stack()).toEqual(['GuestWelcome', 'Login']));
  });
});

describe('LoginScreen', () => {
  // These replies are successful at HTTP level but carry no session. Accepting one would leave the
  // user on Home without tokens.
  it.each([
    ['no token pair', {}],
    ['a text', 'welcome'],
    ['a list', []],
  ])('a reply with %s fails with the usual text and leaves Log In usable', async (_name, data) => {
    service.ok('/api/user/login', data);
    const { stack } = renderInStack(['GuestWelcome', 'Login']);
    type('login-email', 'amina@example.com');
    type('login-password', 'secret12');
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(isDisabled(screen.getByTestId('login-submit'))).toBe(false);
    expect(stack()).toEqual(['GuestWelcome', 'Login']);
    // Nothing of the bad reply is kept, and busy is released so that a second attempt can start.
    expect(useAuthStore.getState()).toMatchObject({ user: null, tokens: null, busy: false });
  });

  it('sends the e-mail trimmed and the password as typed, then leaves only Home', async () => {
    const { stack } = renderInStack(['GuestWelcome', 'Login']);
    type('login-email', '  amina@example.com  ');
    // With the e-mail alone the button is still disabled; it takes both fields to enable it.
    expect(isDisabled(screen.getByTestId('login-submit'))).toBe(true);
    type('login-password', ' secret 1 ');
    fireEvent.click(screen.getByTestId('login-submit'));

    await waitFor(() => expect(stack()).toEqual(['Home']));
    // Blanks are legal in a password, so ' secret 1 ' must arrive with both outer spaces, while
    // the e-mail loses its two on each side.
    expect(service.to('/api/user/login')[0].body).toEqual({
      email: 'amina@example.com',
      password: ' secret 1 ',
    });
    expect(useAuthStore.getState().user?.name).toBe('Amina');
  });

  // The blank check works on the trimmed text: three spaces trim to nothing, so a filled password
  // is not enough.
  it('stays disabled while the e-mail holds only blanks', () => {
    renderInStack(['Login']);
    type('login-email', '   ');
    type('login-password', 'abc');
    expect(isDisabled(screen.getByTestId('login-submit'))).toBe(true);
  });

  it('Enter in the password field signs in once, however often it is pressed', async () => {
    const { stack } = renderInStack(['GuestWelcome', 'Login']);
    type('login-email', 'amina@example.com');
    type('login-password', 'secret12');
    // The two presses follow each other with no await between them, so the second one comes while
    // the first request is still open. The guard has to hold at that moment and not just after the
    // reply.
    pressEnter('login-password');
    pressEnter('login-password');
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(service.to('/api/user/login')).toHaveLength(1);
  });

  // Enter does not pass through the button, so its disabled state gives no protection here; the
  // key handler needs the same check.
  it.each([
    ['a blank e-mail', '   ', 'secret12'],
    ['an empty password', 'amina@example.com', ''],
  ])('Enter with %s sends nothing', async (_case, email, password) => {
    const { stack } = renderInStack(['Login']);
    type('login-email', email);
    type('login-password', password);
    pressEnter('login-password');
    // There is no event to wait for when nothing should happen. The 20 ms give a wrongly sent
    // request time to be recorded, and act applies any state updates made meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(service.to('/api/user/login')).toEqual([]);
    expect(stack()).toEqual(['Login']);
  });

  // Each row arranges its failure in a function because the table is built before the hook has
  // created the service. Calling service.fail directly in the row would fail on undefined.
  it.each([
    [
      'a refused sign-in',
      () => service.fail('/api/user/login', 401, 'INVALID_CREDENTIALS', 'INVALID EMAIL OR PASSWORD'),
      'Invalid email or password',
    ],
    [
      'a server error without message',
      () => service.fail('/api/user/login', 500),
      'Something went wrong. Please try again.',
    ],
    [
      'no connection',
      () =>
        service.on('/api/user/login', () => {
          // Stands in for fetch rejecting when there is no connection: an exception and no HTTP
          // status, which gets a different text from the 500 above.
          throw new TypeError('Network request failed');
        }),
      'Request failed. Please try again.',
    ],
  ])('%s shows a catalog text under the password and keeps the form', async (_case, arrange, text) => {
    arrange();
    const { stack } = renderInStack(['Login']);
    type('login-email', 'amina@example.com');
    type('login-password', 'wrong-pass1');
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(stack()).toEqual(['Login']);
    // The typed e-mail survives the failure, so the user has only the password to correct.
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe('amina@example.com');
  });
});

describe('RegisterScreen', () => {
  // Name and e-mail are padded with spaces on purpose, for the trimming test below. The last step
  // already submits, so a test must register its reply before calling this.
  function fill(password: string, confirmation: string) {
    type('register-name', '  Amina  ');
    type('register-email', ' amina@example.com ');
    type('register-password', password);
    type('register-confirm', confirmation);
    fireEvent.click(screen.getByTestId('register-submit'));
  }

  // The first pair breaks both rules, being five characters long and different from its
  // confirmation, and the password rule must win. The second pair meets that rule and differs in
  // the last character, so the mismatch is what shows.
  it.each([
    [
      'abc12',
      'other',
      'Your account could not be created because your password does not meet the requirements. Use at least 8 characters, including one English letter and one number.',
    ],
    ['abcdefg1', 'abcdefg2', 'Passwords do not match.'],
  ])('checks %j / %j locally first: %s', async (password, confirmation, text) => {
    renderInStack(['Register']);
    fill(password, confirmation);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(service.to('/api/user/register')).toEqual([]);
  });

  it('sends name and e-mail trimmed, then leaves only Home', async () => {
    const { stack } = renderInStack(['GuestWelcome', 'Register']);
    fill('abcdefg1', 'abcdefg1');
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // The confirmation serves the local check and is not part of the request.
    expect(service.to('/api/user/register')[0].body).toEqual({
      name: 'Amina',
      email: 'amina@example.com',
      password: 'abcdefg1',
    });
  });

  it.each([
    [
      'Password must be at least 8 characters',
      'Your account could not be created because your password does not meet the requirements. Use at least 8 characters, including one English letter and one number.',
    ],
    ['Unable to create account with this email', 'Unable to create account. Please try again.'],
  ])('a server refusal %j shows %j', async (message, text) => {
    // The passwords used here pass the local checks, so the text on screen can come only from the
    // server's refusal.
    service.fail('/api/user/register', 400, 'REFUSED', message);
    renderInStack(['Register']);
    fill('abcdefg1', 'abcdefg1');
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('ForgotPasswordScreen', () => {
  // The confirmation is worded so that it does not tell whether the address has an account.
  it('sends the trimmed e-mail, shows the same confirmation and locks the field', async () => {
    renderInStack(['Login', 'ForgotPassword']);
    type('forgot-email', '  nobody@example.com ');
    fireEvent.click(screen.getByTestId('forgot-submit'));
    expect(
      await screen.findByText(
        'If an account exists for this email, password reset instructions have been sent.',
      ),
    ).toBeTruthy();
    expect(service.to('/api/user/forgot-password')[0].body).toEqual({ email: 'nobody@example.com' });
    expect(screen.queryByTestId('forgot-submit')).toBeNull();
    // Either attribute counts as locked, so the test does not depend on which one the input uses.
    expect(
      (screen.getByTestId('forgot-email') as HTMLInputElement).readOnly ||
        (screen.getByTestId('forgot-email') as HTMLInputElement).disabled,
    ).toBe(true);
  });

  it('sends nothing more from the locked field once the confirmation shows', async () => {
    renderInStack(['Login', 'ForgotPassword']);
    type('forgot-email', 'nobody@example.com');
    pressEnter('forgot-email');
    await screen.findByTestId('forgot-confirmation');
    // A key event still reaches a locked field, so the handler itself has to refuse a second
    // request.
    pressEnter('forgot-email');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(service.to('/api/user/forgot-password')).toHaveLength(1);
    expect(screen.getByTestId('forgot-confirmation')).toBeTruthy();
  });

  // The server's message starts with the same two words as the expected text but goes on
  // differently. An exact match on the catalog sentence proves that the server's detail is not
  // shown.
  it('a failure shows a classified text', async () => {
    service.fail(
      '/api/user/forgot-password',
      400,
      'VALIDATION_ERROR',
      'Request failed: enter a valid email address',
    );
    renderInStack(['ForgotPassword']);
    type('forgot-email', 'x');
    fireEvent.click(screen.getByTestId('forgot-submit'));
    expect(await screen.findByText('Request failed. Please try again.')).toBeTruthy();
    // The button disappears once a request has succeeded, so its presence shows the form is still
    // open for another try.
    expect(screen.getByTestId('forgot-submit')).toBeTruthy();
  });
});
