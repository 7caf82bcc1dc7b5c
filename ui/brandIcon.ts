import type { ImageSourcePropType } from 'react-native';

import brandIconAsset from '@/src/assets/brand-icon.png';

// The web build hands back a URL, the phone bundler an asset reference.
export const brandIconSource: ImageSourcePropType =
  typeof brandIconAsset === 'string' ? { uri: brandIconAsset } : (brandIconAsset as ImageSourcePropType);
