import type { JamaatPreferenceUpdateRequest } from '@/contract/requests';

import { body, none } from '../operation';
import { looseNumber, looseText, v } from '../schemas';

// A preference whose fields arrive odd still counts as read; the screen keeps its own value for a
// field it cannot accept. A reply that is not an object at all is a failed read, so nothing is saved
// over a preference the app never saw.
const jamaatPreference = v.looseObject({ travelMode: looseText, radiusKm: looseNumber });

const jamaatPreferenceReply = v.pipe(
  v.unknown(),
  v.check((data) => !Array.isArray(data)),
  v.looseObject({ preference: v.fallback(v.nullish(jamaatPreference), null) }),
);

export type JamaatPreference = v.InferOutput<typeof jamaatPreference>;
export type JamaatPreferenceReply = v.InferOutput<typeof jamaatPreferenceReply>;

export const jamaatPreferenceOperations = {
  get: none<JamaatPreferenceReply>(jamaatPreferenceReply),
  // The reply is never read.
  update: body<JamaatPreferenceUpdateRequest, unknown>(v.unknown()),
} as const;
