/*
 * Checks that the web host mounts nothing until a frame has passed, and that a second mount does
 * not register the background handlers again. The services module is mocked, so only the host's
 * timing and its module-level flag are at work.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { AppServicesHost } from './AppServicesHost';

/**
 * Hoisted because `vi.mock` factories run before this module's ordinary constants exist.
 */
const started = vi.hoisted(() => ({ services: 0, handlers: 0 }));

vi.mock('./AppServices', () => ({
  AppServices: () => {
    started.services += 1;
    return <Text testID="services">running</Text>;
  },
  AlertHost: () => <Text testID="alert-host">alerts</Text>,
  registerBackgroundHandlers: () => {
    started.handlers += 1;
  },
}));

const nextFrame = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('AppServicesHost on the web', () => {
  it('starts the start-up work and the alert dialogs after the first frame, and registers the background handlers once', async () => {
    const first = render(<AppServicesHost />);
    expect(screen.queryByTestId('services')).toBeNull();
    await nextFrame();
    expect(await screen.findByTestId('services')).toBeTruthy();
    expect(screen.getByTestId('alert-host')).toBeTruthy();
    expect(started.handlers).toBe(1);
    first.unmount();

    // The first unmount cleared the component's state but not the module's flag, so the count
    // stays at 1.
    render(<AppServicesHost />);
    await nextFrame();
    expect(await screen.findByTestId('services')).toBeTruthy();
    expect(started.handlers).toBe(1);
  });
});
