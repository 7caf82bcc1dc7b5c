/*
 * Gathers the Arabic namespaces into one tree, arMessages. Each property name becomes the first
 * segment of a dotted key, so title in announcement is read at announcement.title. The catalog
 * tests load this tree into i18next as the ar resource, with English as the fallback.
 */
import type { TranslatedMessages } from '../types';

import { announcement } from './announcement';
import { asmaulHusna } from './asmaulHusna';
import { auth } from './auth';
import { calculationMethod } from './calculationMethod';
import { common } from './common';
import { devotional } from './devotional';
import { event } from './event';
import { events } from './events';
import { finder } from './finder';
import { fiqah } from './fiqah';
import { hadith } from './hadith';
import { home } from './home';
import { jamaat } from './jamaat';
import { locationSettings } from './locationSettings';
import { masjid } from './masjid';
import { masjidDetail } from './masjidDetail';
import { masjidReport } from './masjidReport';
import { masjidSuggest } from './masjidSuggest';
import { nav } from './nav';
import { onboarding } from './onboarding';
import { prayer } from './prayer';
import { prayerTimes } from './prayerTimes';
import { qibla } from './qibla';
import { settings } from './settings';
import { smartJamaat } from './smartJamaat';
import { splash } from './splash';
import { tasbeeh } from './tasbeeh';

/**
 * Renaming a property moves every key below it. With English as fallback, a key that no longer
 * resolves here comes back as English text instead of raising an error.
 */
export const arMessages: TranslatedMessages = {
  common,
  nav,
  splash,
  prayerTimes,
  auth,
  settings,
  home,
  prayer,
  jamaat,
  masjid,
  masjidDetail,
  finder,
  smartJamaat,
  qibla,
  fiqah,
  calculationMethod,
  onboarding,
  locationSettings,
  devotional,
  tasbeeh,
  asmaulHusna,
  announcement,
  event,
  events,
  hadith,
  masjidReport,
  masjidSuggest,
};
