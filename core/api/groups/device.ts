import { body } from '../operation';
import type {
  DeviceClaimRequest,
  DeviceLastSeenRequest,
  DeviceRegistrationReply,
  DeviceRegistrationRequest,
} from '../types';

export const deviceOperations = {
  register: body<DeviceRegistrationRequest, DeviceRegistrationReply>(),
  updateLastSeen: body<DeviceLastSeenRequest, unknown>(),
  claimUserData: body<DeviceClaimRequest, unknown>(),
} as const;
