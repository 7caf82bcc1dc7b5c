/*
 * Supplies the Arabic labels for navigation, menus and account links.
 */
import type { TranslatedNamespace } from '../types';

/**
 * smartJamaat keeps its Latin spelling as a feature name; it is one of the five texts the
 * conventions test expects to equal English.
 */
export const nav: TranslatedNamespace<'nav'> = {
  home: 'الرئيسية',
  masjids: 'المساجد',
  smartJamaat: 'Smart Jamaat',
  settings: 'الإعدادات',
  admin: 'الإدارة',
  events: 'الفعاليات',
  qibla: 'القبلة',
  login: 'تسجيل الدخول',
  logout: 'تسجيل الخروج',
  createAccount: 'إنشاء حساب',
  dashboard: 'لوحة التحكم',
  timetable: 'الجدول',
  menu: 'القائمة',
  quickLinks: 'روابط سريعة',
  azkarDua: 'الأذكار والدعاء',
  signUp: 'التسجيل',
  closeMenu: 'إغلاق القائمة',
  welcome: 'مرحبًا',
  locationSettings: 'إعدادات الموقع',
  devotionalTimetable: 'التذكيرات الشهرية',
};
