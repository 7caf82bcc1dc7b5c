import { createFacility } from '../facility';

import { webPushMessaging } from './pushMessaging.web';
import type { PushMessaging } from './types';

export const pushMessagingFacility = createFacility<PushMessaging>(webPushMessaging);
export const pushMessaging = pushMessagingFacility.api;
export type * from './types';
