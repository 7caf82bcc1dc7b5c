/*
 * Pins the admin rule to two exact, case-sensitive names; USER, empty text, undefined and null are
 * refused.
 */
import { isAdminRole } from './roles';

describe('isAdminRole', () => {
  it.each([
    ['MASJID_ADMIN', true],
    ['SUPER_ADMIN', true],
    ['masjid_admin', false],
    ['super_admin', false],
    ['USER', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j gives %s', (role, expected) => {
    expect(isAdminRole(role)).toBe(expected);
  });
});
