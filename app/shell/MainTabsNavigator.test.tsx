// Modals here close at once: jsdom plays no CSS animations, so the web modal is
// told the user prefers reduced motion before react-native-web loads.
vi.hoisted(() => {
  // Kept before the replacement, which calls it for the rest of the result and overrides only
  // matches: true for a query naming prefers-reduced-motion, false for any other.
  const matchMedia = window.matchMedia;
  window.matchMedia = (query: string) => ({
    ...matchMedia(query),
    matches: query.includes('prefers-reduced-motion'),
  });
});

// The shell is under test here, not Home: its loads would only settle after each test.
vi.mock('@/features/prayer/home/HomeScreen', () => ({ HomeScreen: () => null }));

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import type { AuthUser } from '@/core/api/types';
import { useAuthStore } from '@/core/state/authStore';
import { usePreferencesStore } from '@/core/state/preferencesStore';

import { AREA_LOADERS, loadArea, type AreaName } from '../navigation/areas';

import { morePanelWidth } from './MoreDrawer';
import { ShellHarness } from './testing/ShellHarness';

// The tabs' areas load as chunks; loaded up front, the tab screens render at once as on a warm app.
beforeAll(() => Promise.all((Object.keys(AREA_LOADERS) as AreaName[]).map(loadArea)));

const tab = (name: string) => screen.getByTestId(`tab-${name}`);
const isSelected = (name: string) => tab(name).getAttribute('aria-selected') === 'true';
/**
 * Queries instead of getting, so a closed panel gives null, which the closing checks rely on,
 * rather than throwing.
 */
const panel = () => screen.queryByTestId('more-panel');

function signIn(role: string | undefined) {
  // The cast lets the tests give roles the type may not allow, such as undefined or a lower-case
  // one.
  const user = { id: 'u1', name: 'Amina Khan', email: 'amina@example.com', role } as unknown as AuthUser;
  useAuthStore.setState({
    user,
    tokens: { accessToken: 'a', refreshToken: 'r' },
    busy: false,
    hydrated: true,
  });
}

function openMenu() {
  // No wait is needed: the tab bar calls its open handler within the press itself for this route.
  // Other tabs navigate from a zero-delay timer, so tests that switch tabs have to wait for the
  // selection.
  fireEvent.click(tab('More'));
  return screen.getByTestId('more-panel');
}

async function closeAndSettle() {
  await waitFor(() => expect(panel()).toBeNull());
}

/**
 * Taken when the module loads, before any test has signed in or replaced logout.
 */
const initialAuth = useAuthStore.getState();
const initialPreferences = usePreferencesStore.getState();

afterEach(() => {
  // The true flag replaces the whole state instead of merging, so a stubbed logout goes as well as
  // the user. act covers components that are still mounted and listening.
  act(() => {
    useAuthStore.setState(initialAuth, true);
    usePreferencesStore.setState(initialPreferences, true);
  });
});

describe('tab bar', () => {
  it('shows the five tabs in order with Home selected', () => {
    render(<ShellHarness />);
    const labels = screen.getAllByRole('tab').map((item) => item.getAttribute('aria-label'));
    // The last label is 'Menu' although its route, and so its test id, is named More.
    expect(labels).toEqual(['Home', 'Masjids', 'Smart Jamaat', 'Qibla', 'Menu']);
    expect(isSelected('Home')).toBe(true);
    expect(isSelected('More')).toBe(false);
  });

  it('keeps the current tab and Menu selected while the panel is open', async () => {
    render(<ShellHarness />);
    fireEvent.click(tab('SmartJamaat'));
    await waitFor(() => expect(isSelected('SmartJamaat')).toBe(true));

    openMenu();
    // Two tabs are selected at once by design: Menu follows the panel being open, the others
    // follow the focused route, and opening the panel does not change the route.
    expect(isSelected('SmartJamaat')).toBe(true);
    expect(isSelected('More')).toBe(true);

    fireEvent.click(screen.getByTestId('more-backdrop'));
    await closeAndSettle();
    expect(isSelected('More')).toBe(false);
    expect(isSelected('SmartJamaat')).toBe(true);
  });

  it('does nothing when the selected tab is pressed again', async () => {
    const onStateChange = vi.fn();
    render(<ShellHarness onStateChange={onStateChange} />);
    // Home already has the focus, so this press returns before any navigation is scheduled.
    fireEvent.click(tab('Home'));
    fireEvent.click(tab('MasjidFinder'));
    await waitFor(() => expect(isSelected('MasjidFinder')).toBe(true));
    // Only the second press changed the state.
    expect(onStateChange).toHaveBeenCalledTimes(1);
  });
});

describe('opening a tab', () => {
  it("draws the tab's skeleton first and its screen after that frame, with its screens already in", async () => {
    render(<ShellHarness />);
    fireEvent.click(tab('QiblaCompass'));
    expect(await screen.findByTestId('tab-skeleton-QiblaCompass')).toBeTruthy();
    // The screen takes the skeleton's place once its frame has been drawn.
    await waitFor(() => expect(screen.queryByTestId('tab-skeleton-QiblaCompass')).toBeNull());
    // The skeleton would also vanish if the screen crashed, so the error boundary is ruled out
    // before the text is read.
    expect(screen.queryByTestId('screen-error-boundary')).toBeNull();
    // More than one tab's main element can be in the page; the one without inert is the screen in
    // use.
    const shown = document.querySelector('main:not([inert])');
    expect(shown?.textContent).toMatch(/Qibla/);
  });
});

describe('More panel', () => {
  it('sizes the panel to 72% of the screen, at most 360', () => {
    // 72% of 400 is 288. For 600 it would be 432, so the limit of 360 applies, as it does from a
    // width of 500 upwards.
    expect(morePanelWidth(400)).toBe(288);
    expect(morePanelWidth(600)).toBe(360);
  });

  it('offers a guest Login and Sign Up, and no Admin section', () => {
    render(<ShellHarness />);
    const content = within(openMenu());
    expect(content.getByText('Login')).toBeTruthy();
    expect(content.getByText('Sign Up')).toBeTruthy();
    expect(content.queryByText('Admin')).toBeNull();
    expect(content.getAllByRole('heading').map((header) => header.textContent)).toEqual([
      'Menu',
      'Quick Links',
      'Language',
      'Account',
    ]);
  });

  // Role names must match exactly: the lower-case 'masjid_admin' and a missing role get the
  // account but no Admin section.
  it.each([
    ['USER', false],
    ['masjid_admin', false],
    [undefined, false],
    ['MASJID_ADMIN', true],
    ['SUPER_ADMIN', true],
  ])('for role %j shows the account, and the Admin section: %j', (role, admin) => {
    signIn(role);
    render(<ShellHarness />);
    const content = within(openMenu());
    expect(content.getByText('Amina Khan')).toBeTruthy();
    expect(content.getByText('amina@example.com')).toBeTruthy();
    expect(content.getByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(content.queryByText('Login')).toBeNull();
    // The Dashboard entry stands for the Admin section, and its presence is compared with the
    // row's flag in both directions.
    expect(Boolean(content.queryByText('Dashboard'))).toBe(admin);
  });

  it('opens the dashboard for an admin, closing the panel', async () => {
    signIn('MASJID_ADMIN');
    render(<ShellHarness />);
    fireEvent.click(within(openMenu()).getByText('Dashboard'));
    await closeAndSettle();
    expect(screen.getByTestId('pushed-screen').textContent).toBe('AdminDashboard screen');
  });

  it('closes before the sign-out finishes, then shows the guest entries', async () => {
    signIn('SUPER_ADMIN');
    // Starts as a no-op and gets its real body only when logout is called, so the test decides
    // when the request ends, and only after the press.
    let finishLogout: () => void = () => {};
    const logout = () =>
      new Promise<void>((resolve) => {
        finishLogout = () => {
          useAuthStore.setState({ user: null, tokens: null, busy: false });
          resolve();
        };
        useAuthStore.setState({ busy: true });
      });
    useAuthStore.setState({ logout });
    render(<ShellHarness />);

    fireEvent.click(within(openMenu()).getByRole('button', { name: 'Logout' }));
    await closeAndSettle();
    // The user is still set although the panel has gone, which shows that closing does not wait
    // for the sign-out.
    expect(useAuthStore.getState().user).not.toBeNull();

    // Opened again while the request runs, the panel says so and refuses a second press.
    const busyButton = within(openMenu()).getByRole('button', { name: 'Logout' });
    expect(busyButton.textContent).toBe('Signing out...');
    expect(busyButton.getAttribute('aria-disabled')).toBe('true');

    // The async act lets the store change and the code waiting on the logout promise settle before
    // the panel is read again. The panel stays open through this and swaps its entries in place.
    await act(async () => finishLogout());
    const content = within(screen.getByTestId('more-panel'));
    expect(content.getByText('Login')).toBeTruthy();
    expect(content.queryByText('Dashboard')).toBeNull();
  });

  it('ignores a failed sign-out', async () => {
    signIn('USER');
    useAuthStore.setState({
      logout: async () => {
        // The session is cleared before the error is thrown, so the guest entries must appear even
        // though the call fails. The caller has to catch the rejection, or the test run would
        // report it as unhandled.
        useAuthStore.setState({ user: null, tokens: null });
        throw new Error('Network request failed');
      },
    });
    render(<ShellHarness />);
    fireEvent.click(within(openMenu()).getByRole('button', { name: 'Logout' }));
    await closeAndSettle();
    expect(within(openMenu()).getByText('Login')).toBeTruthy();
  });

  it('opens Settings over the shell and comes back to the same tab', async () => {
    render(<ShellHarness />);
    fireEvent.click(tab('QiblaCompass'));
    await waitFor(() => expect(isSelected('QiblaCompass')).toBe(true));
    fireEvent.click(within(openMenu()).getByText('Settings'));
    await closeAndSettle();
    expect(screen.getByTestId('pushed-screen').textContent).toBe('Settings screen');
    fireEvent.click(screen.getByTestId('pushed-screen'));
    await waitFor(() => expect(screen.queryByTestId('pushed-screen')).toBeNull());
    expect(isSelected('QiblaCompass')).toBe(true);
  });

  it('closes only the panel on the back action', async () => {
    const onStateChange = vi.fn();
    render(<ShellHarness onStateChange={onStateChange} />);
    openMenu();
    fireEvent.keyDown(document, { key: 'Escape' });
    await closeAndSettle();
    // No state change means the key was handled by the panel alone and the navigator behind it did
    // not move.
    expect(onStateChange).not.toHaveBeenCalled();
    expect(isSelected('Home')).toBe(true);
  });

  it('closes on its close button', async () => {
    render(<ShellHarness />);
    fireEvent.click(within(openMenu()).getByRole('button', { name: 'Close menu' }));
    await closeAndSettle();
  });

  it('stays open and moves to the left edge when Urdu is chosen', async () => {
    render(<ShellHarness />);
    const before = openMenu();
    // The border marks the panel's inner edge: on its left while the panel sits at the right of
    // the screen, on its right once it has moved to the left.
    expect(getComputedStyle(before).borderLeftWidth).toBe('1px');
    await act(async () => fireEvent.click(screen.getByTestId('language-ur')));
    // The panel follows once Urdu's catalog has arrived.
    await waitFor(() =>
      expect(getComputedStyle(screen.getByTestId('more-panel')).borderRightWidth).toBe('1px'),
    );

    const after = screen.getByTestId('more-panel');
    expect(getComputedStyle(after).borderRightWidth).toBe('1px');
    // Being first among its siblings puts the panel ahead of the backdrop, so the layout order has
    // changed and not just the border.
    expect(after.parentElement?.firstElementChild).toBe(after);
    expect(within(after).queryByText('Menu')).toBeNull();
    expect(screen.getAllByRole('tab').map((item) => item.getAttribute('aria-label'))).not.toContain('Home');
    // The choice must also reach the stored preferences, not only the texts on screen.
    expect(usePreferencesStore.getState().prefs.locale).toBe('ur');
  });
});
