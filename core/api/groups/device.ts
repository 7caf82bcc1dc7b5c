import type {
  DeviceClaimRequest,
  DeviceLastSeenRequest,
  DeviceRegistrationRequest,
} from '@/contract/requests';

import { background, body } from '../operation';
import { record, unread, v } from '../schemas';

// The token is optional: a registration whose reply carries none, or no object at all, still stands.
const deviceRegistrationReply = v.fallback(
  record({ deviceToken: v.fallback(v.optional(v.nullable(v.string())), undefined) }),
  {},
);

export type DeviceRegistrationReply = v.InferOutput<typeof deviceRegistrationReply>;

export const deviceOperations = {
  register: body<DeviceRegistrationRequest, DeviceRegistrationReply>(deviceRegistrationReply),
  updateLastSeen: background(body<DeviceLastSeenRequest, unknown>(unread)),
  claimUserData: background(body<DeviceClaimRequest, unknown>(unread)),
} as const;
