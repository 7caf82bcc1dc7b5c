/** Well-known hadith, in Arabic with an English rendering, collection and reference. */
export interface SeedHadith {
  /**
   * The collection that the first number in `reference` belongs to. An entry with two sources is
   * filed under one of them, and which one varies: Bukhari 13 also names Muslim 45, while Muslim
   * 650 also names Bukhari 645. Filtering on this field alone therefore misses hadith whose second
   * source is the wanted collection. The type is a plain string, so the compiler does not catch a
   * misspelt name; use the constants below.
   */
  collection: string;
  /**
   * Text, not a number. It starts with the number within `collection`, and a second source may
   * follow after "; " with its collection written out in full. With the collection "Sahih
   * al-Bukhari", the value "1; Sahih Muslim 1907" means number 1 there and number 1907 in Sahih
   * Muslim, and putting the two fields side by side gives a complete citation. Converting the
   * whole value with Number() works for "10" but gives NaN for an entry with two sources, so split
   * at the semicolon first.
   */
  reference: string;
  /**
   * Arabic with its vowel marks, stored in reading order; showing it right to left is left to the
   * display. The marks are separate characters, so the string's length is greater than its number
   * of letters, and a search typed without marks does not match as it stands. Marking also differs
   * slightly between entries: the word for "deeds" has a mark on its lam in Muslim 783 but not in
   * Bukhari 1. Compare text only after removing the marks. Some entries include the dialogue
   * around the saying, not just the saying itself.
   */
  arabicText: string;
  /**
   * An English rendering of the whole Arabic text, including any dialogue in it. Words in round
   * brackets are explanations for the reader and have no counterpart in the Arabic, such as "(Fajr
   * and Asr)" after "the two cool prayers". The text may contain double quotes, apostrophes and
   * the ﷺ sign, so it has to be escaped like any other text wherever it is placed in markup or a
   * query.
   */
  translation: string;
}

/**
 * These four constants keep the spelling of a collection the same in every entry that uses it.
 * They do not reach into the reference strings, where a second source is typed out by hand: this
 * name also appears in the references of Muslim 650 and Muslim 2694. Changing the spelling here
 * means changing it there too, or one collection would be shown under two names.
 */
const bukhari = 'Sahih al-Bukhari';
/**
 * Also the most frequent second source, written out in many of the Bukhari references, for example
 * "13; Sahih Muslim 45".
 */
const muslim = 'Sahih Muslim';
/**
 * In double quotes because the name contains an apostrophe. It is the plain ASCII apostrophe, and
 * the reference of Abu Dawud 1479 spells the name the same way; a curly one in either place would
 * make the two spellings differ when compared.
 */
const tirmidhi = "Jami' at-Tirmidhi";
/**
 * Used as the main collection by two entries, 4811 and 1479, and written out once more as the
 * second source of Tirmidhi 1924.
 */
const abuDawud = 'Sunan Abi Dawud';

/**
 * Entries have no id of their own. Collection and first number together tell them apart, and no
 * such pair occurs twice, so check for an existing pair before adding one; also look at the second
 * sources, since the same hadith may already be listed under its other collection. The list is not
 * sorted by collection or number, so a lookup has to scan it. Every importer gets this same array,
 * and sorting or changing it in place would change it for all of them; take a copy first.
 */
export const HADITH: SeedHadith[] = [
  {
    collection: bukhari,
    reference: '1; Sahih Muslim 1907',
    arabicText: 'إِنَّمَا الأَعْمَالُ بِالنِّيَّاتِ، وَإِنَّمَا لِكُلِّ امْرِئٍ مَا نَوَى',
    translation: 'Actions are only by intentions, and every person will have only what they intended.',
  },
  {
    collection: bukhari,
    reference: '13; Sahih Muslim 45',
    arabicText: 'لَا يُؤْمِنُ أَحَدُكُمْ حَتَّى يُحِبَّ لِأَخِيهِ مَا يُحِبُّ لِنَفْسِهِ',
    translation: 'None of you truly believes until he loves for his brother what he loves for himself.',
  },
  {
    collection: bukhari,
    reference: '6018; Sahih Muslim 47',
    arabicText: 'مَنْ كَانَ يُؤْمِنُ بِاللَّهِ وَالْيَوْمِ الآخِرِ فَلْيَقُلْ خَيْرًا أَوْ لِيَصْمُتْ',
    translation: 'Whoever believes in Allah and the Last Day, let him speak good or remain silent.',
  },
  {
    collection: bukhari,
    reference: '10',
    arabicText: 'الْمُسْلِمُ مَنْ سَلِمَ الْمُسْلِمُونَ مِنْ لِسَانِهِ وَيَدِهِ',
    translation: 'The Muslim is the one from whose tongue and hand the Muslims are safe.',
  },
  {
    collection: bukhari,
    reference: '5027',
    arabicText: 'خَيْرُكُمْ مَنْ تَعَلَّمَ الْقُرْآنَ وَعَلَّمَهُ',
    translation: 'The best of you are those who learn the Quran and teach it.',
  },
  {
    collection: muslim,
    reference: '55',
    arabicText: 'الدِّينُ النَّصِيحَةُ، قُلْنَا: لِمَنْ؟ قَالَ: لِلَّهِ وَلِكِتَابِهِ وَلِرَسُولِهِ وَلِأَئِمَّةِ الْمُسْلِمِينَ وَعَامَّتِهِمْ',
    translation:
      'The religion is sincere counsel. We said: To whom? He said: To Allah, to His Book, to His Messenger, and to the leaders of the Muslims and their common folk.',
  },
  {
    collection: tirmidhi,
    reference: '2317',
    arabicText: 'مِنْ حُسْنِ إِسْلَامِ الْمَرْءِ تَرْكُهُ مَا لَا يَعْنِيهِ',
    translation: "Part of the excellence of a person's Islam is his leaving alone what does not concern him.",
  },
  {
    collection: bukhari,
    reference: '6116',
    arabicText: 'أَنَّ رَجُلًا قَالَ لِلنَّبِيِّ ﷺ: أَوْصِنِي، قَالَ: لَا تَغْضَبْ، فَرَدَّدَ مِرَارًا، قَالَ: لَا تَغْضَبْ',
    translation:
      'A man said to the Prophet ﷺ: Advise me. He said: Do not become angry. The man repeated his request several times, and each time he said: Do not become angry.',
  },
  {
    collection: bukhari,
    reference: '6114; Sahih Muslim 2609',
    arabicText: 'لَيْسَ الشَّدِيدُ بِالصُّرَعَةِ، إِنَّمَا الشَّدِيدُ الَّذِي يَمْلِكُ نَفْسَهُ عِنْدَ الْغَضَبِ',
    translation:
      'The strong man is not the one who overcomes others in wrestling; the strong man is the one who controls himself when angry.',
  },
  {
    collection: bukhari,
    reference: '69',
    arabicText: 'يَسِّرُوا وَلَا تُعَسِّرُوا، وَبَشِّرُوا وَلَا تُنَفِّرُوا',
    translation:
      'Make things easy and do not make them difficult; give glad tidings and do not drive people away.',
  },
  {
    collection: tirmidhi,
    reference: '1956',
    arabicText: 'تَبَسُّمُكَ فِي وَجْهِ أَخِيكَ لَكَ صَدَقَةٌ',
    translation: 'Your smiling in the face of your brother is charity for you.',
  },
  {
    collection: muslim,
    reference: '783',
    arabicText: 'أَحَبُّ الْأَعْمَالِ إِلَى اللَّهِ تَعَالَى أَدْوَمُهَا وَإِنْ قَلَّ',
    translation: 'The deeds most beloved to Allah are those done most consistently, even if they are few.',
  },
  {
    collection: muslim,
    reference: '2564',
    arabicText: 'إِنَّ اللَّهَ لَا يَنْظُرُ إِلَى صُوَرِكُمْ وَأَمْوَالِكُمْ، وَلَكِنْ يَنْظُرُ إِلَى قُلُوبِكُمْ وَأَعْمَالِكُمْ',
    translation:
      'Allah does not look at your appearance or your wealth, but He looks at your hearts and your deeds.',
  },
  {
    collection: muslim,
    reference: '2588',
    arabicText: 'مَا نَقَصَتْ صَدَقَةٌ مِنْ مَالٍ، وَمَا زَادَ اللَّهُ عَبْدًا بِعَفْوٍ إِلَّا عِزًّا، وَمَا تَوَاضَعَ أَحَدٌ لِلَّهِ إِلَّا رَفَعَهُ اللَّهُ',
    translation:
      'Charity does not decrease wealth; Allah increases a servant who forgives only in honour; and no one humbles himself for the sake of Allah except that Allah raises him.',
  },
  {
    collection: muslim,
    reference: '2699',
    arabicText: 'مَنْ سَلَكَ طَرِيقًا يَلْتَمِسُ فِيهِ عِلْمًا، سَهَّلَ اللَّهُ لَهُ بِهِ طَرِيقًا إِلَى الْجَنَّةِ',
    translation:
      'Whoever takes a path in search of knowledge, Allah will make easy for him through it a path to Paradise.',
  },
  {
    collection: tirmidhi,
    reference: '1987',
    arabicText: 'اتَّقِ اللَّهَ حَيْثُمَا كُنْتَ، وَأَتْبِعِ السَّيِّئَةَ الْحَسَنَةَ تَمْحُهَا، وَخَالِقِ النَّاسَ بِخُلُقٍ حَسَنٍ',
    translation:
      'Be mindful of Allah wherever you are, follow a bad deed with a good deed and it will wipe it out, and treat people with good character.',
  },
  {
    collection: muslim,
    reference: '233',
    arabicText: 'الصَّلَوَاتُ الْخَمْسُ، وَالْجُمُعَةُ إِلَى الْجُمُعَةِ، وَرَمَضَانُ إِلَى رَمَضَانَ، مُكَفِّرَاتٌ مَا بَيْنَهُنَّ إِذَا اجْتَنَبَ الْكَبَائِرَ',
    translation:
      'The five daily prayers, and from one Friday to the next, and from one Ramadan to the next, are an expiation for what comes between them, so long as major sins are avoided.',
  },
  {
    collection: muslim,
    reference: '650; Sahih al-Bukhari 645',
    arabicText: 'صَلَاةُ الْجَمَاعَةِ أَفْضَلُ مِنْ صَلَاةِ الْفَذِّ بِسَبْعٍ وَعِشْرِينَ دَرَجَةً',
    translation: 'Prayer in congregation is better than prayer offered alone by twenty-seven degrees.',
  },
  {
    collection: bukhari,
    reference: '38; Sahih Muslim 760',
    arabicText: 'مَنْ صَامَ رَمَضَانَ إِيمَانًا وَاحْتِسَابًا غُفِرَ لَهُ مَا تَقَدَّمَ مِنْ ذَنْبِهِ',
    translation:
      'Whoever fasts Ramadan out of faith and in hope of reward, his previous sins will be forgiven.',
  },
  {
    collection: muslim,
    reference: '2694; Sahih al-Bukhari 7563',
    arabicText:
      'كَلِمَتَانِ خَفِيفَتَانِ عَلَى اللِّسَانِ، ثَقِيلَتَانِ فِي الْمِيزَانِ، حَبِيبَتَانِ إِلَى الرَّحْمَنِ: سُبْحَانَ اللَّهِ وَبِحَمْدِهِ، سُبْحَانَ اللَّهِ الْعَظِيمِ',
    translation:
      'Two words are light on the tongue, heavy on the scale and beloved to the Most Merciful: Subhan Allahi wa bihamdihi, Subhan Allahil-Azim (Glory be to Allah and praise be to Him; glory be to Allah the Magnificent).',
  },
  {
    collection: muslim,
    reference: '2593',
    arabicText: 'إِنَّ اللَّهَ رَفِيقٌ يُحِبُّ الرِّفْقَ، وَيُعْطِي عَلَى الرِّفْقِ مَا لَا يُعْطِي عَلَى الْعُنْفِ، وَمَا لَا يُعْطِي عَلَى مَا سِوَاهُ',
    translation:
      'Allah is gentle and loves gentleness, and He grants for gentleness what He does not grant for harshness, nor for anything else.',
  },
  {
    collection: bukhari,
    reference: '5997; Sahih Muslim 2318',
    arabicText: 'مَنْ لَا يَرْحَمُ لَا يُرْحَمُ',
    translation: 'Whoever does not show mercy will not be shown mercy.',
  },
  {
    collection: tirmidhi,
    reference: '1924; Sunan Abi Dawud 4941',
    arabicText: 'الرَّاحِمُونَ يَرْحَمُهُمُ الرَّحْمَنُ، ارْحَمُوا مَنْ فِي الْأَرْضِ يَرْحَمْكُمْ مَنْ فِي السَّمَاءِ',
    translation:
      'The merciful are shown mercy by the Most Merciful. Be merciful to those on earth, and the One above the heavens will have mercy on you.',
  },
  {
    collection: abuDawud,
    reference: '4811',
    arabicText: 'لَا يَشْكُرُ اللَّهَ مَنْ لَا يَشْكُرُ النَّاسَ',
    translation: 'Whoever does not thank people does not thank Allah.',
  },
  {
    collection: bukhari,
    reference: '6035',
    arabicText: 'إِنَّ مِنْ خِيَارِكُمْ أَحْسَنَكُمْ أَخْلَاقًا',
    translation: 'Among the best of you are those who have the best character.',
  },
  {
    collection: tirmidhi,
    reference: '2002',
    arabicText: 'مَا شَيْءٌ أَثْقَلُ فِي مِيزَانِ الْمُؤْمِنِ يَوْمَ الْقِيَامَةِ مِنْ خُلُقٍ حَسَنٍ',
    translation:
      'Nothing is heavier on the scale of the believer on the Day of Resurrection than good character.',
  },
  {
    collection: bukhari,
    reference: '6416',
    arabicText: 'كُنْ فِي الدُّنْيَا كَأَنَّكَ غَرِيبٌ أَوْ عَابِرُ سَبِيلٍ',
    translation: 'Be in this world as though you were a stranger or a traveller passing through.',
  },
  {
    collection: tirmidhi,
    reference: '2518',
    arabicText: 'دَعْ مَا يَرِيبُكَ إِلَى مَا لَا يَرِيبُكَ',
    translation: 'Leave what gives you doubt for what does not give you doubt.',
  },
  {
    collection: muslim,
    reference: '482',
    arabicText: 'أَقْرَبُ مَا يَكُونُ الْعَبْدُ مِنْ رَبِّهِ وَهُوَ سَاجِدٌ، فَأَكْثِرُوا الدُّعَاءَ',
    translation:
      'The closest a servant comes to his Lord is while he is in prostration, so make abundant supplication.',
  },
  {
    collection: abuDawud,
    reference: "1479; Jami' at-Tirmidhi 2969",
    arabicText: 'الدُّعَاءُ هُوَ الْعِبَادَةُ',
    translation: 'Supplication is worship.',
  },
  {
    collection: bukhari,
    reference: '574; Sahih Muslim 635',
    arabicText: 'مَنْ صَلَّى الْبَرْدَيْنِ دَخَلَ الْجَنَّةَ',
    translation: 'Whoever prays the two cool prayers (Fajr and Asr) will enter Paradise.',
  },
  {
    collection: bukhari,
    reference: '6405; Sahih Muslim 2691',
    arabicText: 'مَنْ قَالَ: سُبْحَانَ اللَّهِ وَبِحَمْدِهِ، فِي يَوْمٍ مِائَةَ مَرَّةٍ، حُطَّتْ خَطَايَاهُ وَإِنْ كَانَتْ مِثْلَ زَبَدِ الْبَحْرِ',
    translation:
      'Whoever says "Subhan Allahi wa bihamdihi" a hundred times a day, his sins will be wiped away even if they are like the foam of the sea.',
  },
  {
    collection: muslim,
    reference: '1893',
    arabicText: 'مَنْ دَلَّ عَلَى خَيْرٍ فَلَهُ مِثْلُ أَجْرِ فَاعِلِهِ',
    translation: 'Whoever guides someone to goodness will have a reward like that of the one who does it.',
  },
  {
    collection: bukhari,
    reference: '6117; Sahih Muslim 37',
    arabicText: 'الْحَيَاءُ لَا يَأْتِي إِلَّا بِخَيْرٍ',
    translation: 'Modesty brings nothing but good.',
  },
  {
    collection: muslim,
    reference: '54',
    arabicText:
      'لَا تَدْخُلُونَ الْجَنَّةَ حَتَّى تُؤْمِنُوا، وَلَا تُؤْمِنُوا حَتَّى تَحَابُّوا، أَوَلَا أَدُلُّكُمْ عَلَى شَيْءٍ إِذَا فَعَلْتُمُوهُ تَحَابَبْتُمْ؟ أَفْشُوا السَّلَامَ بَيْنَكُمْ',
    translation:
      'You will not enter Paradise until you believe, and you will not believe until you love one another. Shall I not tell you of something which, if you do it, you will love one another? Spread the greeting of peace among yourselves.',
  },
  {
    collection: muslim,
    reference: '2956',
    arabicText: 'الدُّنْيَا سِجْنُ الْمُؤْمِنِ وَجَنَّةُ الْكَافِرِ',
    translation: 'This world is a prison for the believer and a paradise for the disbeliever.',
  },
  {
    collection: muslim,
    reference: '224',
    arabicText: 'لَا تُقْبَلُ صَلَاةٌ بِغَيْرِ طُهُورٍ، وَلَا صَدَقَةٌ مِنْ غُلُولٍ',
    translation: 'No prayer is accepted without purification, and no charity from wealth gained by deceit.',
  },
];
