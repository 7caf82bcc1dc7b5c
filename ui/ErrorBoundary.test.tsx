/*
 * Renders a component that throws and checks what the boundary puts in its place: which buttons
 * show, what they call and what is logged. ErrorBoundary is tested directly for its own states,
 * and through withErrorBoundary for the way out picked from a fake navigation object. The flag
 * shouldThrow is shared by the tests and set again before each, so a test that clears it cannot
 * affect the next. Texts are matched in English.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { vi } from 'vitest';

import { ErrorBoundary, withErrorBoundary } from './ErrorBoundary';

/**
 * Read on every render of Fragile, so changing it between two renders turns a failing screen into
 * a working one.
 */
let shouldThrow = true;
function Fragile() {
  if (shouldThrow) throw new Error('bad reply');
  return <Text>All good</Text>;
}

beforeEach(() => {
  shouldThrow = true;
  // React reports caught render errors on the console; the boundary is what is under test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Spies sit on shared objects (console and the imported modules), so without this they would
// outlast the test that placed them.
afterEach(() => vi.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows the error state instead of a blank page, and Retry renders the screen again', () => {
    render(
      <ErrorBoundary scope="test">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Go back')).toBeNull();
    // Has to be cleared before the click: Retry renders Fragile again at once, and a second throw
    // would bring the error state straight back.
    shouldThrow = false;
    fireEvent.click(screen.getByText('Retry'));
    expect(screen.getByText('All good')).toBeTruthy();
  });

  it('offers the way back only when the screen can go back', () => {
    const goBack = vi.fn();
    const Screen = withErrorBoundary(Fragile, 'Fragile');
    render(<Screen navigation={{ canGoBack: () => true, goBack }} />);
    fireEvent.click(screen.getByText('Go back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('offers Home as the way out of a screen with nothing behind it', () => {
    const navigate = vi.fn();
    const Screen = withErrorBoundary(Fragile, 'QiblaCompass');
    render(<Screen navigation={{ canGoBack: () => false, goBack: vi.fn(), navigate }} />);
    expect(screen.getByText('Retry')).toBeTruthy();
    fireEvent.click(screen.getByText('Home'));
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it('offers Home itself only Retry', () => {
    // The scope equals the Home route, which turns the Home fallback off even though navigate is
    // available.
    const Screen = withErrorBoundary(Fragile, 'Home');
    render(<Screen navigation={{ canGoBack: () => false, goBack: vi.fn(), navigate: vi.fn() }} />);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.queryByText('Go back')).toBeNull();
  });

  it('offers a reload of the page once a download failed again after a retry', async () => {
    const loader = await import('@/platform/moduleLoader');
    // The spy must be in place before render, because the boundary hands reloadPage itself to the
    // button as onPress; a later spy would not be the function pressed.
    const reload = vi.spyOn(loader, 'reloadPage').mockImplementation(() => undefined);
    function Unloadable(): never {
      throw new loader.ModuleLoadError('Failed to fetch dynamically imported module', true);
    }
    render(
      <ErrorBoundary scope="MasjidFinder">
        <Unloadable />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Could not download this screen')).toBeTruthy();
    expect(screen.getByText('Check your connection, then reload the page.')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    fireEvent.click(screen.getByText('Reload page'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('logs the render error through debugLog', async () => {
    const debug = await import('@/core/api/debugLog');
    // No replacement is given, so the real debugLog still runs while its calls are recorded.
    const log = vi.spyOn(debug, 'debugLog');
    render(
      <ErrorBoundary scope="Timetable">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(log).toHaveBeenCalledWith(
      'ui',
      'render failed',
      expect.objectContaining({ scope: 'Timetable', message: 'bad reply' }),
    );
  });
});
