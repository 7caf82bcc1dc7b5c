/*
 * Supplies the Urdu names of menus, links and destinations. smartJamaat keeps its Latin spelling,
 * which type checking accepts because a translated entry may be any string.
 */
import type { TranslatedNamespace } from '../types';

export const nav: TranslatedNamespace<'nav'> = {
  home: 'ہوم',
  masjids: 'مساجد',
  smartJamaat: 'Smart Jamaat',
  settings: 'ترتیبات',
  admin: 'ایڈمن',
  events: 'تقریبات',
  qibla: 'قبلہ',
  login: 'لاگ اِن',
  logout: 'لاگ آؤٹ',
  createAccount: 'اکاؤنٹ بنائیں',
  dashboard: 'ڈیش بورڈ',
  timetable: 'نظام الاوقات',
  menu: 'مینو',
  quickLinks: 'فوری روابط',
  azkarDua: 'اذکار و دعا',
  signUp: 'سائن اَپ',
  closeMenu: 'مینو بند کریں',
  welcome: 'خوش آمدید',
  locationSettings: 'مقام کی ترتیبات',
  devotionalTimetable: 'ماہانہ یاددہانیاں',
};
