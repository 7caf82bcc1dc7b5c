/*
 * Supplies the Urdu texts of the dhikr counter: its goal, its list of phrases and its notes on
 * saving. The nesting must follow the English tree, since the type is derived from it.
 */
import type { TranslatedNamespace } from '../types';

/**
 * removeDhikr puts {name} first to suit Urdu word order; the placeholder itself must stay
 * untranslated. The type checks only that a string is present, so a misspelt placeholder would
 * still compile.
 */
export const tasbeeh: TranslatedNamespace<'tasbeeh'> = {
  title: 'ڈیجیٹل تسبیح',
  reset: 'ری سیٹ',
  target: 'ہدف',
  mobile: {
    removeDhikr: '{name} ہٹائیں',
    notSaved: 'اس وقت شمار اس ڈیوائس پر محفوظ نہیں ہو سکتا۔',
    currentDhikr: 'موجودہ ذکر',
    freeCount: 'آزاد گنتی',
    openCount: 'بے حد گنتی',
    leftSuffix: 'باقی',
    tapToCount: 'گننے کے لیے ٹیپ کریں',
    yourDhikrList: 'آپ کے اذکار کی فہرست',
    keepOneZikrActive: 'کم از کم ایک ذکر فعال رکھیں',
    startAnotherDhikr: 'نیا ذکر شروع کریں',
    startAnotherHelper: 'کوئی عام ذکر چنیں، فوری آغاز کے لیے بے ترتیب دبائیں، یا نیچے اپنا کلمہ لکھیں۔',
    randomDhikr: 'بے ترتیب ذکر',
    customDhikr: 'اپنا ذکر',
    customDhikrPlaceholder: 'کوئی اور ذکر لکھیں',
    customDhikrHelper: 'ہر شامل کیے گئے ذکر کا اپنا محفوظ شمار اور ہدف ہوتا ہے۔',
    addDhikr: 'ذکر شامل کریں',
    countingGoal: 'گنتی کا ہدف',
    countingGoalHelper:
      '33 یا 99 جیسا ہدف منتخب کریں، یا بغیر حد کے پڑھتے رہنے کے لیے آزاد گنتی استعمال کریں۔',
    localSaveHelper: 'ہر ذکر اپنے شمار اور ہدف کے ساتھ اسی ڈیوائس پر محفوظ ہوتا ہے۔',
  },
};
