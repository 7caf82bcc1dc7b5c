/*
 * Supplies the Arabic texts of the dhikr counter, its list and its goals.
 */
import type { TranslatedNamespace } from '../types';

/**
 * The placeholder in removeDhikr has to keep the English name {name}, or the value passed in would
 * not be filled. Numbers such as 33 and 99 use ASCII digits and commas are the Arabic ones, as the
 * conventions test requires.
 */
export const tasbeeh: TranslatedNamespace<'tasbeeh'> = {
  title: 'المسبحة الرقمية',
  reset: 'إعادة الضبط',
  target: 'الهدف',
  mobile: {
    removeDhikr: 'إزالة {name}',
    notSaved: 'لا يمكن حفظ العدّ على هذا الجهاز الآن.',
    currentDhikr: 'الذكر الحالي',
    freeCount: 'عدّ حر',
    openCount: 'عدّ مفتوح',
    leftSuffix: 'متبقية',
    tapToCount: 'اضغط للعدّ',
    yourDhikrList: 'قائمة أذكارك',
    keepOneZikrActive: 'أبقِ ذكرًا واحدًا على الأقل نشطًا',
    startAnotherDhikr: 'ابدأ ذكرًا آخر',
    startAnotherHelper: 'اختر ذكرًا شائعًا، أو اضغط على عشوائي لبداية سريعة، أو اكتب عبارتك أدناه.',
    randomDhikr: 'ذكر عشوائي',
    customDhikr: 'ذكر خاص',
    customDhikrPlaceholder: 'أدخل ذكرًا آخر',
    customDhikrHelper: 'لكل ذكر مضاف عدّاد وهدف محفوظان خاصان به.',
    addDhikr: 'إضافة ذكر',
    countingGoal: 'هدف العدّ',
    countingGoalHelper: 'اختر هدفًا مثل 33 أو 99، أو استخدم العدّ الحر إذا أردت المتابعة دون حد.',
    localSaveHelper: 'يُحفظ كل ذكر محليًا على هذا الجهاز مع عدّه وهدفه.',
  },
};
