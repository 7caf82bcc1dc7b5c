/*
 * These tests run the hook in a rendered component and call each tracked check after a scope ends
 * or the component unmounts. They pin which runs stay current together and which are dropped.
 */
import { renderHook } from '@testing-library/react';

import { useLoadScopes } from './useLoadScopes';

describe('useLoadScopes', () => {
  it('keeps runs of one scope current together until that scope ends', () => {
    const { result } = renderHook(() => useLoadScopes<'user' | 'focus'>());
    const mount = result.current.track('user');
    const focus = result.current.track('user', 'focus');
    expect([mount(), focus()]).toEqual([true, true]);

    result.current.end('focus');
    expect([mount(), focus()]).toEqual([true, false]);

    // Tracked after `focus` ended, this run notes `focus` at 1 and `user` at 0. Ending `user`
    // moves it to 1, which drops this run and the older mount run alike.
    const later = result.current.track('user', 'focus');
    result.current.end('user');
    expect([mount(), later()]).toEqual([false, false]);
  });

  it('drops every run once the component unmounts', () => {
    const { result, unmount } = renderHook(() => useLoadScopes<'list'>());
    const run = result.current.track('list');
    unmount();
    expect(run()).toBe(false);
  });

  it('gives newest-wins by ending the scope before tracking the next run', () => {
    const { result } = renderHook(() => useLoadScopes<'list'>());
    const newest = () => {
      result.current.end('list');
      return result.current.track('list');
    };
    const first = newest();
    const second = newest();
    expect([first(), second()]).toEqual([false, true]);
  });
});
