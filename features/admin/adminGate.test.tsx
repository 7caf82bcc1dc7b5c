/*
 * Runs every route listed in GATES through the same two checks: a wrong role gets only the access
 * message, and an accepted role gets in until sign-out. Each case puts a role into the auth store,
 * renders the route in a real stack, and lets pending replies settle before it asserts. The fake
 * service is set up anew before each test, so an opened screen has replies to load.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { RootStackParamList } from '@/core/navigation/types';

import { renderAdmin, serveMasjids, settle, signInAs, useFakeService } from './testing/renderAdmin';

type ConsoleRoute = keyof RootStackParamList & `Admin${string}`;

/**
 * Route, params and the exact refusal text expected. The type does not force the list to be
 * complete, so a new console route must be added here by hand to be covered.
 */
const GATES: [ConsoleRoute, RootStackParamList[ConsoleRoute], string][] = [
  ['AdminDashboard', undefined, 'Sign in as a Masjid Admin to use the in-app admin dashboard.'],
  ['AdminMasjids', undefined, 'Masjid Admin access is required to manage masjids.'],
  ['AdminMasjidDetail', { masjidId: 'm1' }, 'Masjid Admin access is required to manage masjids.'],
  ['AdminEvents', undefined, 'Masjid Admin access is required to manage events.'],
  ['AdminAnnouncements', undefined, 'Masjid Admin access is required to manage announcements.'],
  ['AdminTimings', undefined, 'Masjid Admin access is required to manage timings.'],
  ['AdminTimingUpload', { layer: 'OVERRIDE' }, 'Masjid Admin access is required to upload timing CSV files.'],
  ['AdminRamadan', undefined, 'Masjid Admin access is required to manage Ramadan schedules.'],
];

beforeEach(() => {
  const service = useFakeService();
  serveMasjids(service);
  service.ok('/api/admin/dashboard', {});
  service.ok('/api/masjid/get', { id: 'm1', name: 'Masjid Noor', timezone: 'Asia/Karachi' });
});

describe.each(GATES)('%s', (route, params, message) => {
  // Roles must match exactly: lower case, a bare ADMIN and a leading space are all refused, as is
  // null, which means signed out.
  it.each([null, 'USER', 'masjid_admin', 'ADMIN', ' MASJID_ADMIN'])(
    'shows only the access state to role %j',
    async (role) => {
      signInAs(role);
      renderAdmin(route, params);
      await act(settle);
      expect(screen.getByText('Admin access only')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('screen-frame')).toBeNull();
    },
  );

  it.each(['MASJID_ADMIN', 'SUPER_ADMIN'])(
    'opens for %s, and closes once the user signs out',
    async (role) => {
      signInAs(role);
      renderAdmin(route, params);
      await act(settle);
      expect(screen.queryByText('Admin access only')).toBeNull();
      // Nothing is rendered again by hand here, so the mounted screen itself has to react to the
      // store change.
      act(() => signInAs(null));
      expect(screen.getByText(message)).toBeTruthy();
    },
  );
});
