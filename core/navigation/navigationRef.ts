import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The one reference the root container binds; code outside the screen tree navigates through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
