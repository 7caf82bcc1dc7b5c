import type { AreaScreens } from '@/core/navigation/types';

import { AsmaulHusnaDetailScreen } from './asmaulHusna/AsmaulHusnaDetailScreen';
import { AsmaulHusnaLibraryScreen } from './asmaulHusna/AsmaulHusnaLibraryScreen';
import { EventDetailScreen } from './events/EventDetailScreen';
import { EventsScreen } from './events/EventsScreen';
import { HadithDetailScreen } from './hadith/HadithDetailScreen';
import { HadithLibraryScreen } from './hadith/HadithLibraryScreen';
import { DevotionalTimetableScreen } from './plans/DevotionalTimetableScreen';
import { QiblaCompassScreen } from './qibla/QiblaCompassScreen';
import { DigitalTasbeehScreen } from './tasbeeh/DigitalTasbeehScreen';

// Screens this area supplies to the root stack and the tabs, by route name.
export const devotionScreens = {
  // Qibla and reminder plans
  QiblaCompass: QiblaCompassScreen,
  DevotionalTimetable: DevotionalTimetableScreen,
  // Tasbeeh, the 99 names, events and the hadith library
  AsmaulHusnaLibrary: AsmaulHusnaLibraryScreen,
  AsmaulHusnaDetail: AsmaulHusnaDetailScreen,
  DigitalTasbeeh: DigitalTasbeehScreen,
  Events: EventsScreen,
  EventDetail: EventDetailScreen,
  HadithLibrary: HadithLibraryScreen,
  HadithDetail: HadithDetailScreen,
} satisfies AreaScreens<'devotion'>;
