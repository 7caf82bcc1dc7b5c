import type { AreaScreens } from '@/core/navigation/types';

import { AdminAnnouncementsScreen } from './AdminAnnouncementsScreen';
import { AdminDashboardScreen } from './AdminDashboardScreen';
import { AdminEventsScreen } from './AdminEventsScreen';
import { AdminMasjidDetailScreen } from './AdminMasjidDetailScreen';
import { AdminMasjidsScreen } from './AdminMasjidsScreen';
import { AdminRamadanScreen } from './AdminRamadanScreen';
import { AdminTimingsScreen } from './AdminTimingsScreen';
import { AdminTimingUploadScreen } from './AdminTimingUploadScreen';

// Screens this area supplies to the root stack, by route name.
export const adminScreens = {
  AdminDashboard: AdminDashboardScreen,
  AdminMasjids: AdminMasjidsScreen,
  AdminMasjidDetail: AdminMasjidDetailScreen,
  AdminTimings: AdminTimingsScreen,
  AdminTimingUpload: AdminTimingUploadScreen,
  AdminEvents: AdminEventsScreen,
  AdminAnnouncements: AdminAnnouncementsScreen,
  AdminRamadan: AdminRamadanScreen,
} satisfies AreaScreens<'admin'>;
