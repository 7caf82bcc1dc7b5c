import type { ImageURISource } from 'react-native';

import logoUrl from './logo.png';
import veluneLogoUrl from './velune-logo.png';

// The bundler turns each image into a URL; screens take these ready-made sources.
export const images = {
  veluneLogo: { uri: veluneLogoUrl },
  logo: { uri: logoUrl },
} satisfies Record<string, ImageURISource>;
