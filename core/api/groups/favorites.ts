import { named } from '../operation';
import { listResult, v } from '../schemas';
import type { ListResult } from '../wire/common';

import { wireId } from './ids';

/** A saved masjid; only its `masjidId` is read, and an item without one is dropped. */
const favoriteItemSchema = v.looseObject({ masjidId: wireId });

export type FavoriteMasjidItem = v.InferOutput<typeof favoriteItemSchema>;

export const favoritesOperations = {
  list: named<[deviceId: string], ListResult<FavoriteMasjidItem>>(listResult(favoriteItemSchema))('deviceId'),
  // Success is what flips the flag; the replies are not read.
  add: named<[deviceId: string, masjidId: string], unknown>(v.unknown())('deviceId', 'masjidId'),
  remove: named<[deviceId: string, masjidId: string], unknown>(v.unknown())('deviceId', 'masjidId'),
} as const;
