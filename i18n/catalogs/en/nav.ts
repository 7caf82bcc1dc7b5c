/*
 * Supplies the English names of menus, links and destinations. The startup messages include this
 * whole group, so its texts are at hand at first paint and each addition makes that early set
 * larger.
 */
import type { TranslationCatalog } from '../shape';

export const nav = {
  home: 'Home',
  masjids: 'Masjids',
  smartJamaat: 'Smart Jamaat',
  settings: 'Settings',
  admin: 'Admin',
  events: 'Events',
  qibla: 'Qibla',
  login: 'Login',
  logout: 'Logout',
  createAccount: 'Create Account',
  dashboard: 'Dashboard',
  timetable: 'Timetable',
  menu: 'Menu',
  quickLinks: 'Quick Links',
  azkarDua: 'Azkar & Dua',
  signUp: 'Sign Up',
  closeMenu: 'Close menu',
  welcome: 'Welcome',
  locationSettings: 'Location Settings',
  devotionalTimetable: 'Monthly Reminders',
} as const satisfies TranslationCatalog;
