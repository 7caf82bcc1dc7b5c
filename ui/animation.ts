import { Platform } from 'react-native';

// The browser has no native animation driver; the same timings run on the JS driver there.
export const useNativeDriver = Platform.OS !== 'web';
