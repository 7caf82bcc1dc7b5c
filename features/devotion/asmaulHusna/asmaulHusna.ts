// The 99 names in their traditional order. Transliteration: "aa", "ee" and "oo" for the long vowels,
// doubled letters for a shadda, an apostrophe for 'ayn and hamza. Ids follow from it, so names with one
// common spelling (Al-Majeed and Al-Maajid, Al-Waliyy and Al-Waalee) stay apart.

export interface AsmaUlHusnaEntry {
  /**
   * Comes from asmaIdOf on the transliteration, so respelling a name changes its id and a lookup
   * with the old one returns undefined. Ids must stay unique among the entries: Al-Majeed gives
   * "al-majeed" and Al-Maajid gives "al-maajid".
   */
  id: string;
  /**
   * Counts from 1, being the row's index in ROWS plus one: the first name has 1, the last 99.
   * Subtract one before using it as an array index.
   */
  order: number;
  /**
   * Carries its vowel marks, so a plain string comparison with the same name written without them
   * fails.
   */
  arabic: string;
  /**
   * Keeps the capitals, blanks and apostrophes that the id loses: "Al-'Azeez" here, "al-azeez"
   * there.
   */
  transliteration: string;
  /**
   * Takes no part in the id or the order, so its wording can change without breaking a lookup.
   */
  englishMeaning: string;
  /**
   * One text even where it holds two glosses joined by an Urdu comma, as for Al-Jabbaar at order
   * 9.
   */
  urduMeaning: string;
}

/** Lower case, apostrophes dropped, blanks turned into hyphens. */
export function asmaIdOf(transliteration: string): string {
  // The g flags matter, because without them only the first apostrophe or blank would be replaced.
  // "Al-Mu'akhkhir" becomes "al-muakhkhir", and "Dhul-Jalaali wal-Ikraam" becomes
  // "dhul-jalaali-wal-ikraam", its own hyphens kept. Only the straight apostrophe is dropped; a
  // typographic one typed into a row would stay in the id. Two spellings that differ only in case
  // or apostrophes would get the same id. toLowerCase ignores the device language, so the ids are
  // the same on every device.
  return transliteration.toLowerCase().replace(/'/g, '').replace(/ /g, '-');
}

/**
 * The labels only document the positions. All four parts are plain strings, so the compiler
 * accepts a row with two of them swapped. The transliteration stands before the Arabic here,
 * unlike in AsmaUlHusnaEntry, and the destructuring in ASMAUL_HUSNA relies on this order.
 */
type Row = readonly [transliteration: string, arabic: string, englishMeaning: string, urduMeaning: string];

/**
 * A row's place is data: it becomes the entry's order, so inserting, removing or moving a row
 * renumbers the ones after it. Names with an apostrophe stand in double quotes to avoid escaping.
 */
const ROWS: readonly Row[] = [
  ['Ar-Rahmaan', 'الرَّحْمَٰنُ', 'The Most Gracious', 'نہایت مہربان'],
  ['Ar-Raheem', 'الرَّحِيمُ', 'The Most Merciful', 'بے حد رحم فرمانے والا'],
  ['Al-Malik', 'الْمَلِكُ', 'The King and Sovereign', 'حقیقی بادشاہ'],
  ['Al-Quddoos', 'الْقُدُّوسُ', 'The Most Holy', 'ہر عیب سے پاک'],
  ['As-Salaam', 'السَّلَامُ', 'The Source of Peace', 'سلامتی دینے والا'],
  ["Al-Mu'min", 'الْمُؤْمِنُ', 'The Giver of Security', 'امن دینے والا'],
  ['Al-Muhaymin', 'الْمُهَيْمِنُ', 'The Guardian', 'نگہبان'],
  ["Al-'Azeez", 'الْعَزِيزُ', 'The Almighty', 'سب پر غالب'],
  ['Al-Jabbaar', 'الْجَبَّارُ', 'The Compeller', 'زور آور، بگڑے کام بنانے والا'],
  ['Al-Mutakabbir', 'الْمُتَكَبِّرُ', 'The Supreme in Greatness', 'بڑائی والا'],
  ['Al-Khaaliq', 'الْخَالِقُ', 'The Creator', 'پیدا کرنے والا'],
  ["Al-Baari'", 'الْبَارِئُ', 'The Maker', 'عدم سے وجود میں لانے والا'],
  ['Al-Musawwir', 'الْمُصَوِّرُ', 'The Fashioner of Forms', 'صورت بنانے والا'],
  ['Al-Ghaffaar', 'الْغَفَّارُ', 'The Ever-Forgiving', 'بار بار بخشنے والا'],
  ['Al-Qahhaar', 'الْقَهَّارُ', 'The Subduer', 'سب کو اپنے قابو میں رکھنے والا'],
  ['Al-Wahhaab', 'الْوَهَّابُ', 'The Bestower', 'بہت عطا کرنے والا'],
  ['Ar-Razzaaq', 'الرَّزَّاقُ', 'The Provider', 'روزی دینے والا'],
  ['Al-Fattaah', 'الْفَتَّاحُ', 'The Opener', 'رحمت کے دروازے کھولنے والا'],
  ["Al-'Aleem", 'الْعَلِيمُ', 'The All-Knowing', 'سب کچھ جاننے والا'],
  ['Al-Qaabid', 'الْقَابِضُ', 'The Withholder', 'روزی تنگ کرنے والا'],
  ['Al-Baasit', 'الْبَاسِطُ', 'The Extender', 'روزی کشادہ کرنے والا'],
  ['Al-Khaafid', 'الْخَافِضُ', 'The Abaser', 'پست کرنے والا'],
  ["Ar-Raafi'", 'الرَّافِعُ', 'The Exalter', 'بلند کرنے والا'],
  ["Al-Mu'izz", 'الْمُعِزُّ', 'The Giver of Honour', 'عزت دینے والا'],
  ['Al-Mudhill', 'الْمُذِلُّ', 'The Giver of Dishonour', 'ذلت دینے والا'],
  ["As-Samee'", 'السَّمِيعُ', 'The All-Hearing', 'سب کچھ سننے والا'],
  ['Al-Baseer', 'الْبَصِيرُ', 'The All-Seeing', 'سب کچھ دیکھنے والا'],
  ['Al-Hakam', 'الْحَكَمُ', 'The Judge', 'فیصلہ کرنے والا'],
  ["Al-'Adl", 'الْعَدْلُ', 'The Utterly Just', 'سراسر عدل'],
  ['Al-Lateef', 'اللَّطِيفُ', 'The Subtle and Kind', 'باریک بین، لطف فرمانے والا'],
  ['Al-Khabeer', 'الْخَبِيرُ', 'The All-Aware', 'ہر بات سے باخبر'],
  ['Al-Haleem', 'الْحَلِيمُ', 'The Forbearing', 'بڑا بردبار'],
  ["Al-'Azeem", 'الْعَظِيمُ', 'The Magnificent', 'بڑی عظمت والا'],
  ['Al-Ghafoor', 'الْغَفُورُ', 'The All-Forgiving', 'بڑا بخشنے والا'],
  ['Ash-Shakoor', 'الشَّكُورُ', 'The Appreciative', 'قدر دان'],
  ["Al-'Aliyy", 'الْعَلِيُّ', 'The Most High', 'سب سے بلند'],
  ['Al-Kabeer', 'الْكَبِيرُ', 'The Most Great', 'سب سے بڑا'],
  ['Al-Hafeez', 'الْحَفِيظُ', 'The Preserver', 'حفاظت کرنے والا'],
  ['Al-Muqeet', 'الْمُقِيتُ', 'The Sustainer', 'روزی اور قوت دینے والا'],
  ['Al-Haseeb', 'الْحَسِيبُ', 'The Reckoner', 'حساب لینے والا'],
  ['Al-Jaleel', 'الْجَلِيلُ', 'The Majestic', 'بڑے جلال والا'],
  ['Al-Kareem', 'الْكَرِيمُ', 'The Most Generous', 'بہت کرم فرمانے والا'],
  ['Ar-Raqeeb', 'الرَّقِيبُ', 'The Watchful', 'نگرانی کرنے والا'],
  ['Al-Mujeeb', 'الْمُجِيبُ', 'The Responsive', 'دعائیں قبول کرنے والا'],
  ["Al-Waasi'", 'الْوَاسِعُ', 'The All-Encompassing', 'بڑی وسعت والا'],
  ['Al-Hakeem', 'الْحَكِيمُ', 'The All-Wise', 'بڑی حکمت والا'],
  ['Al-Wadood', 'الْوَدُودُ', 'The Most Loving', 'محبت کرنے والا'],
  ['Al-Majeed', 'الْمَجِيدُ', 'The Most Glorious', 'بڑی بزرگی والا'],
  ["Al-Baa'ith", 'الْبَاعِثُ', 'The Resurrector', 'مُردوں کو زندہ کر کے اٹھانے والا'],
  ['Ash-Shaheed', 'الشَّهِيدُ', 'The Witness', 'ہر چیز پر گواہ'],
  ['Al-Haqq', 'الْحَقُّ', 'The Truth', 'برحق'],
  ['Al-Wakeel', 'الْوَكِيلُ', 'The Trustee', 'کارساز'],
  ['Al-Qawiyy', 'الْقَوِيُّ', 'The All-Strong', 'بڑی قوت والا'],
  ['Al-Mateen', 'الْمَتِينُ', 'The Firm', 'نہایت مضبوط'],
  ['Al-Waliyy', 'الْوَلِيُّ', 'The Protecting Friend', 'دوست اور مددگار'],
  ['Al-Hameed', 'الْحَمِيدُ', 'The Praiseworthy', 'تعریف کے لائق'],
  ['Al-Muhsee', 'الْمُحْصِي', 'The Counter of All', 'ہر چیز کا شمار رکھنے والا'],
  ["Al-Mubdi'", 'الْمُبْدِئُ', 'The Originator', 'پہلی بار پیدا کرنے والا'],
  ["Al-Mu'eed", 'الْمُعِيدُ', 'The Restorer', 'دوبارہ پیدا کرنے والا'],
  ['Al-Muhyee', 'الْمُحْيِي', 'The Giver of Life', 'زندگی دینے والا'],
  ['Al-Mumeet', 'الْمُمِيتُ', 'The Bringer of Death', 'موت دینے والا'],
  ['Al-Hayy', 'الْحَيُّ', 'The Ever-Living', 'ہمیشہ زندہ رہنے والا'],
  ['Al-Qayyoom', 'الْقَيُّومُ', 'The Self-Subsisting', 'سب کو قائم رکھنے والا'],
  ['Al-Waajid', 'الْوَاجِدُ', 'The Perceiver', 'ہر چیز کو پانے والا'],
  ['Al-Maajid', 'الْمَاجِدُ', 'The Illustrious', 'عزت اور شرف والا'],
  ['Al-Waahid', 'الْوَاحِدُ', 'The One', 'ایک'],
  ['Al-Ahad', 'الْأَحَدُ', 'The Unique', 'یکتا'],
  ['As-Samad', 'الصَّمَدُ', 'The Eternal Refuge', 'بے نیاز، سب کا سہارا'],
  ['Al-Qaadir', 'الْقَادِرُ', 'The All-Able', 'قدرت والا'],
  ['Al-Muqtadir', 'الْمُقْتَدِرُ', 'The All-Powerful', 'کامل قدرت والا'],
  ['Al-Muqaddim', 'الْمُقَدِّمُ', 'The Expediter', 'آگے کرنے والا'],
  ["Al-Mu'akhkhir", 'الْمُؤَخِّرُ', 'The Delayer', 'پیچھے کرنے والا'],
  ['Al-Awwal', 'الْأَوَّلُ', 'The First', 'سب سے پہلا'],
  ['Al-Aakhir', 'الْآخِرُ', 'The Last', 'سب سے آخری'],
  ['Az-Zaahir', 'الظَّاهِرُ', 'The Manifest', 'ظاہر'],
  ['Al-Baatin', 'الْبَاطِنُ', 'The Hidden', 'پوشیدہ'],
  ['Al-Waalee', 'الْوَالِي', 'The Governor', 'تمام کاموں کا والی'],
  ["Al-Muta'aalee", 'الْمُتَعَالِي', 'The Most Exalted', 'سب سے برتر'],
  ['Al-Barr', 'الْبَرُّ', 'The Source of All Goodness', 'بڑا احسان کرنے والا'],
  ['At-Tawwaab', 'التَّوَّابُ', 'The Accepter of Repentance', 'توبہ قبول کرنے والا'],
  ['Al-Muntaqim', 'الْمُنْتَقِمُ', 'The Avenger', 'بدلہ لینے والا'],
  ["Al-'Afuww", 'الْعَفُوُّ', 'The Pardoner', 'بہت معاف کرنے والا'],
  ["Ar-Ra'oof", 'الرَّؤُوفُ', 'The Most Kind', 'نہایت شفیق'],
  ['Maalik-ul-Mulk', 'مَالِكُ الْمُلْكِ', 'The Owner of All Sovereignty', 'ساری بادشاہی کا مالک'],
  ['Dhul-Jalaali wal-Ikraam', 'ذُو الْجَلَالِ وَالْإِكْرَامِ', 'The Lord of Majesty and Honour', 'جلال اور بزرگی والا'],
  ['Al-Muqsit', 'الْمُقْسِطُ', 'The Equitable', 'انصاف کرنے والا'],
  ["Al-Jaami'", 'الْجَامِعُ', 'The Gatherer', 'جمع کرنے والا'],
  ['Al-Ghaniyy', 'الْغَنِيُّ', 'The Self-Sufficient', 'بے پروا، غنی'],
  ['Al-Mughnee', 'الْمُغْنِي', 'The Enricher', 'غنی کر دینے والا'],
  ["Al-Maani'", 'الْمَانِعُ', 'The Preventer', 'روکنے والا'],
  ['Ad-Daarr', 'الضَّارُّ', 'The Distresser', 'ضرر پہنچانے والا'],
  ["An-Naafi'", 'النَّافِعُ', 'The Benefactor', 'نفع پہنچانے والا'],
  ['An-Noor', 'النُّورُ', 'The Light', 'نور'],
  ['Al-Haadee', 'الْهَادِي', 'The Guide', 'ہدایت دینے والا'],
  ["Al-Badee'", 'الْبَدِيعُ', 'The Incomparable Originator', 'بے مثال پیدا کرنے والا'],
  ['Al-Baaqee', 'الْبَاقِي', 'The Everlasting', 'ہمیشہ باقی رہنے والا'],
  ['Al-Waarith', 'الْوَارِثُ', 'The Inheritor', 'سب کا وارث'],
  ['Ar-Rasheed', 'الرَّشِيدُ', 'The Guide to the Right Path', 'سیدھی راہ دکھانے والا'],
  ['As-Saboor', 'الصَّبُورُ', 'The Most Patient', 'بڑا صبر کرنے والا'],
];

/**
 * Built once, when the module loads, with id and order derived here so that they can't drift from
 * the rows. The row at index 47, Al-Majeed, gets id "al-majeed" and order 48. The list and the
 * lookup share these same objects, so changing a field of one entry would show wherever that entry
 * is used.
 */
export const ASMAUL_HUSNA: readonly AsmaUlHusnaEntry[] = ROWS.map(
  ([transliteration, arabic, englishMeaning, urduMeaning], index) => ({
    id: asmaIdOf(transliteration),
    order: index + 1,
    arabic,
    transliteration,
    englishMeaning,
    urduMeaning,
  }),
);

/** The entry whose id is exactly `id` (case counts), or undefined. */
export function getAsmaUlHusnaById(id: string): AsmaUlHusnaEntry | undefined {
  // Scans from the start and returns the shared entry itself, not a copy. The argument isn't
  // normalised: "al-mumin" finds order 6, while "Al-Mumin" and "al-mu'min" find nothing. A caller
  // holding a transliteration has to pass it through asmaIdOf first, and one holding an id from a
  // route has to handle undefined.
  return ASMAUL_HUSNA.find((entry) => entry.id === id);
}
