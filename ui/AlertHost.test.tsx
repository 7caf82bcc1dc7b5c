/*
 * These tests mount the real host and drive it through webAlerts.alert, the call that fills
 * alertQueue, so queue, host and dialog are checked together. The queue is shared module state
 * that outlives a test, hence the clean-up after each one. The first case follows two alerts
 * through the dialog in order; the second checks how one dialog is exposed to assistive
 * technology.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { alertQueue } from '@/platform/alerts/alertQueue';
import { webAlerts } from '@/platform/alerts/alerts.web';

import { AlertHost } from './AlertHost';

afterEach(() => {
  // Clearing notifies a host that may still be mounted, so it runs inside act like other updates.
  act(() => alertQueue.clear());
});

describe('AlertHost', () => {
  it('shows alerts one at a time and runs the pressed button once the dialog is closed', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // Both alerts go in before the host renders again, so it has to pick the first of two waiting
    // entries.
    act(() => {
      webAlerts.alert('Location unavailable', 'Location permission is blocked. Enable it from Settings.', [
        { text: 'Open Settings', onPress: () => pressed.push(`settings:${alertQueue.snapshot().length}`) },
        { text: 'Cancel', style: 'cancel' },
      ]);
      webAlerts.alert('Notifications disabled', 'Second alert');
    });

    expect(screen.getByText('Location unavailable')).toBeTruthy();
    expect(screen.getByText('Location permission is blocked. Enable it from Settings.')).toBeTruthy();
    expect(screen.queryByText('Notifications disabled')).toBeNull();

    fireEvent.click(screen.getByText('Open Settings'));
    // The dialog was already gone when the action ran, and only the second alert was left.
    expect(pressed).toEqual(['settings:1']);
    expect(screen.queryByText('Location unavailable')).toBeNull();

    expect(screen.getByText('Second alert')).toBeTruthy();
    // The second alert was raised without buttons, so this OK is one the alert code supplies by
    // default.
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('is one dialog, named by its title and described by its message, in the language it was given', () => {
    render(<AlertHost />);
    act(() => webAlerts.alert('Location unavailable', 'Location is off.', undefined, { lang: 'en' }));
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Location unavailable' })).toBe(dialogs[0]);
    // The message's nativeID ends up as its DOM id, which is what the dialog's aria-describedby
    // has to match.
    expect(dialogs[0].getAttribute('aria-describedby')).toBe(screen.getByText('Location is off.').id);
    expect(screen.getByTestId('alert-dialog').getAttribute('lang')).toBe('en');
  });
});
