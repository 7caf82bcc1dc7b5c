/*
 * Checks how the data of a pressed notification turns into a screen, first as a plain lookup and
 * then through a mounted navigator. The lookup cases need no rendering. The navigation cases read
 * the text of the focused screen, a route name followed by its params as JSON, and work through
 * the navigationRef that TestNavigator attaches.
 */
import { act, render, screen } from '@testing-library/react';

import { navigateFromNotification, resolveNotificationRoute } from './notificationRouting';
import { TestNavigator } from './testing/testNavigator';

describe('resolveNotificationRoute', () => {
  const both = { eventId: 'e1', masjidId: 'm1' };
  // The cases pin the order of the rules: a named screen wins when the ids it needs are present,
  // otherwise the ids alone decide, so an event without its masjid gives null.
  it.each([
    ['EventDetail with both ids', { screen: 'EventDetail', ...both }, { name: 'EventDetail', params: both }],
    [
      'MasjidDetail with its id',
      { screen: 'MasjidDetail', masjidId: 'm1' },
      { name: 'MasjidDetail', params: { masjidId: 'm1' } },
    ],
    [
      'DevotionalTimetable, ids ignored',
      { screen: 'DevotionalTimetable', ...both },
      { name: 'DevotionalTimetable' },
    ],
    ['Home, ids ignored', { screen: 'Home', ...both }, { name: 'Home' }],
    [
      'an unknown screen with both ids',
      { screen: 'Somewhere', ...both },
      { name: 'EventDetail', params: both },
    ],
    ['no screen, only a masjid', { masjidId: 'm1' }, { name: 'MasjidDetail', params: { masjidId: 'm1' } }],
    [
      'EventDetail without its event',
      { screen: 'EventDetail', masjidId: 'm1' },
      { name: 'MasjidDetail', params: { masjidId: 'm1' } },
    ],
    ['EventDetail without its masjid', { screen: 'EventDetail', eventId: 'e1' }, null],
    ['MasjidDetail with an empty id', { screen: 'MasjidDetail', masjidId: '' }, null],
    ['nothing to go on', { logId: 'l1' }, null],
  ])('%s', (_label, data, route) => {
    expect(resolveNotificationRoute(data)).toEqual(route);
  });
});

describe('navigateFromNotification', () => {
  it('drops a press while the navigation is not ready', () => {
    // No container is mounted yet, so isReady is false and the press returns early; the stack then
    // opens on its initial route, Settings.
    navigateFromNotification({ screen: 'MasjidDetail', masjidId: 'm1' });
    render(<TestNavigator />);
    expect(screen.getByText('Settings {}')).toBeTruthy();
  });

  it('opens the route with the ids as its params once ready', () => {
    render(<TestNavigator />);
    act(() => navigateFromNotification({ screen: 'EventDetail', eventId: 'e9', masjidId: 'm3' }));
    expect(screen.getByText('EventDetail {"eventId":"e9","masjidId":"m3"}')).toBeTruthy();
  });
});
