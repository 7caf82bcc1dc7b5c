import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useNetworkStore } from '@/core/api/networkStore';
import { DEFAULT_PREFERENCES, type StoredPreferences } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { applyAppLocale } from '@/i18n';
import type { FakeCompass } from '@/platform/compass/compass.fake';
import { installPlatformFakes, restorePlatformFacilities, type PlatformFakes } from '@/platform/testing';

import { loadDeclination } from './declination';
import { QiblaCompassScreen, type QiblaCompassScreenProps } from './QiblaCompassScreen';
import { getQiblaBearing } from './qiblaMath';

vi.mock('./declination', async (original) => ({
  ...(await original<typeof import('./declination')>()),
  loadDeclination: vi.fn(async () => 2),
}));

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let fakes: PlatformFakes;
let sensor: FakeCompass;
const visited: string[] = [];
const listeners = new Map<string, () => void>();
const navigation = {
  navigate: (route: string) => visited.push(route),
  isFocused: () => true,
  addListener: (event: string, listener: () => void) => {
    listeners.set(event, listener);
    return () => listeners.delete(event);
  },
} as unknown as QiblaCompassScreenProps['navigation'];

function setLocation(fields: Partial<StoredPreferences>) {
  act(() => {
    usePreferencesStore.setState({
      prefs: { ...DEFAULT_PREFERENCES, onboardingComplete: true, ...fields } as StoredPreferences,
      hydrated: true,
    });
  });
}

async function renderScreen() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QiblaCompassScreen navigation={navigation} route={{ key: 'QiblaCompass', name: 'QiblaCompass' }} />
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

const text = (id: string) => screen.getByTestId(id).textContent;
const needleAngle = () =>
  Number(/rotate\((-?[\d.]+)deg\)/.exec(screen.getByTestId('qibla-needle').style.transform)?.[1]);
const BEARING = getQiblaBearing(KARACHI.latitude, KARACHI.longitude);
const emit = (heading: number, accuracy: number | null = 10) =>
  act(() => sensor.emit({ heading, accuracy, reference: 'true' }));

beforeEach(async () => {
  fakes = installPlatformFakes();
  sensor = fakes.compass;
  visited.length = 0;
  await applyAppLocale('en');
  setLocation({ ...KARACHI, locationSource: 'MANUAL' });
});
afterEach(() => restorePlatformFacilities());

describe('QiblaCompassScreen', () => {
  it('shows the bearing from the stored location, and points the needle at it before any heading', async () => {
    await renderScreen();
    expect(text('qibla-bearing-value')).toBe('268°');
    expect(text('qibla-status-title')).toBe('Waiting for compass...');
    expect(text('qibla-delta')).toBe('--');
    expect(text('qibla-source-value')).toBe('Saved area/city');
    expect(text('qibla-accuracy-value')).toBe('Unknown');
    expect(screen.queryByTestId('qibla-accuracy-hint')).toBeNull();
    // The needle turns the short way from the top: 267.74 is 92.26 anticlockwise.
    expect(needleAngle()).toBeCloseTo(-92.26, 2);
  });

  it.each([
    [-10, 'Turn slightly right', '10°'],
    [-4.9, 'On Track', '5°'],
    [-5.6, 'Turn slightly right', '6°'],
    [32, 'Turn left toward Qibla', '32°'],
  ])('with a heading %s degrees from the bearing reads %s and %s', async (offset, title, delta) => {
    await renderScreen();
    emit(BEARING + offset);
    expect(text('qibla-status-title')).toBe(title);
    expect(text('qibla-delta')).toBe(delta);
    expect(text('qibla-accuracy-value')).toBe('Good');
    expect(text('qibla-accuracy-hint')).toBe('± 10°');
    const head = screen.getByTestId('qibla-needle-head').getAttribute('fill')?.toUpperCase();
    expect(head).toBe(title === 'On Track' ? '#0E9F53' : '#1F6F63');
  });

  it('turns the needle the short way when the target crosses the top', async () => {
    await renderScreen();
    emit(BEARING + 10); // delta -10: the needle stands at -10
    expect(needleAngle()).toBeCloseTo(-10, 6);
    emit(BEARING - 10); // delta +10: 20 degrees clockwise, not 340 anticlockwise
    expect(needleAngle()).toBeCloseTo(10, 6);
    emit(BEARING - 170);
    emit(BEARING + 170); // from +170 to -170 goes on clockwise through the bottom
    expect(needleAngle()).toBeCloseTo(190, 6);
  });

  it('corrects a magnetic heading by the local declination', async () => {
    await renderScreen();
    act(() => sensor.emit({ heading: 100, accuracy: null, reference: 'magnetic' }));
    await act(async () => {});
    expect(text('qibla-heading-value')).toBe('102°');
    expect(text('qibla-heading-hint')).toBe('East');
  });

  it('says it shows magnetic north when the magnetic model cannot load', async () => {
    vi.mocked(loadDeclination).mockRejectedValueOnce(new Error('chunk failed'));
    await renderScreen();
    act(() => sensor.emit({ heading: 100, accuracy: null, reference: 'magnetic' }));
    await act(async () => {});
    expect(text('qibla-heading-value')).toBe('100°');
    expect(text('qibla-magnetic-note')).toBe('Heading is measured from magnetic north.');
  });

  it('says the compass is unavailable and keeps the bearing when the start fails', async () => {
    sensor.startFailure = 'no magnetometer';
    await renderScreen();
    expect(screen.getByTestId('qibla-unavailable').textContent).toContain(
      'does not expose a working compass',
    );
    expect(text('qibla-bearing-value')).toBe('268°');
  });

  it('keeps the unavailable notice on a return to the tab, without checking or starting again', async () => {
    sensor.startFailure = 'no magnetometer';
    await renderScreen();
    expect(screen.getByTestId('qibla-unavailable')).toBeTruthy();
    act(() => listeners.get('blur')?.());
    await act(async () => {});
    sensor.holdStart = true;
    act(() => listeners.get('focus')?.());
    expect(screen.getByTestId('qibla-unavailable')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByTestId('qibla-unavailable')).toBeTruthy();
    expect(sensor.starts).toBe(1);
  });

  it('where the browser asks first, starts the compass only from the Enable Compass tap', async () => {
    sensor.permission = 'prompt';
    await renderScreen();
    expect(sensor.starts).toBe(0);
    expect(screen.queryByTestId('qibla-unavailable')).toBeNull();
    expect(text('qibla-permission-text')).toContain('Tap Enable Compass');
    fireEvent.click(screen.getByTestId('qibla-enable-compass'));
    await act(async () => {});
    expect(sensor.permissionRequests).toBe(1);
    expect(sensor.running).toBe(true);
    expect(screen.queryByTestId('qibla-permission')).toBeNull();
    emit(BEARING);
    expect(text('qibla-status-title')).toBe('On Track');
  });

  it('starts at once, with no button, where the browser has already granted access', async () => {
    sensor.permission = 'granted';
    await renderScreen();
    expect(screen.queryByTestId('qibla-permission')).toBeNull();
    expect(sensor.running).toBe(true);
    expect(sensor.permissionRequests).toBe(0);
  });

  it('says plainly when compass access was refused, and does not call it a missing compass', async () => {
    sensor.permission = 'denied';
    await renderScreen();
    fireEvent.click(screen.getByTestId('qibla-enable-compass'));
    await act(async () => {});
    expect(text('qibla-permission-text')).toContain('Compass access was refused');
    expect(screen.getByTestId('qibla-enable-compass')).toBeTruthy();
    expect(screen.queryByTestId('qibla-unavailable')).toBeNull();
    expect(sensor.starts).toBe(0);
  });

  it('puts the error banner below the header, not under it', async () => {
    act(() => useNetworkStore.setState({ lastError: 'Network request failed' }));
    await renderScreen();
    const banner = screen.getByTestId('error-banner');
    const header = screen.getByRole('button', { name: 'Go back' });
    expect(header.compareDocumentPosition(banner) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    act(() => useNetworkStore.setState({ lastError: null }));
  });

  it('pauses the sensor while the tab is out of focus', async () => {
    await renderScreen();
    expect(sensor.running).toBe(true);
    act(() => listeners.get('blur')?.());
    await act(async () => {});
    expect(sensor.running).toBe(false);
    act(() => listeners.get('focus')?.());
    await act(async () => {});
    expect(sensor.running).toBe(true);
  });

  it('without a location offers a fix, which shows the compass from Live GPS; a second press waits', async () => {
    setLocation({ latitude: null, longitude: null });
    fakes.geolocation.script.push({ fix: { latitude: 51.5074, longitude: -0.1278, accuracy: 8 } });
    await renderScreen();
    const action = screen.getByRole('button', { name: 'Refresh Location' });
    fireEvent.click(action);
    fireEvent.click(action);
    await act(async () => {});
    await act(async () => {});
    expect(text('qibla-bearing-value')).toBe('119°');
    expect(text('qibla-source-value')).toBe('Live GPS');
    expect(text('qibla-source-hint')).toBe('High accuracy');
    expect(fakes.geolocation.requests).toHaveLength(1);
  });

  it('goes back to the Home tab', async () => {
    await renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(visited).toEqual(['Home']);
  });
});

describe('QiblaCompassScreen in Urdu', () => {
  it('keeps only numbers and degrees left to right in the grid; words read right to left, all right-aligned', async () => {
    await applyAppLocale('ur');
    setLocation({ ...KARACHI, locationSource: 'MANUAL', locale: 'ur' });
    await renderScreen();
    emit(90, 10);
    const layout = (id: string) => {
      const style = getComputedStyle(screen.getByTestId(id));
      return [style.direction, style.textAlign];
    };
    for (const id of ['qibla-bearing-value', 'qibla-heading-value', 'qibla-accuracy-hint']) {
      expect(layout(id), id).toEqual(['ltr', 'right']);
    }
    for (const id of [
      'qibla-accuracy-value',
      'qibla-source-value',
      'qibla-bearing-hint',
      'qibla-heading-hint',
    ]) {
      expect(layout(id), id).toEqual(['rtl', 'right']);
    }
  });
});
