import { body, none } from '../operation';
import type { JamaatPreferenceReply, JamaatPreferenceUpdateRequest } from '../types';

export const jamaatPreferenceOperations = {
  get: none<JamaatPreferenceReply>(),
  update: body<JamaatPreferenceUpdateRequest, unknown>(),
} as const;
