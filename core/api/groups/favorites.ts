import { named } from '../operation';
import type { FavoriteMasjidItem, ListResult } from '../types';

export const favoritesOperations = {
  list: named<[deviceId: string], ListResult<FavoriteMasjidItem>>()('deviceId'),
  add: named<[deviceId: string, masjidId: string], unknown>()('deviceId', 'masjidId'),
  remove: named<[deviceId: string, masjidId: string], unknown>()('deviceId', 'masjidId'),
} as const;
