import { body } from '../operation';
import type { SmartJamaatRequest, SmartJamaatResult } from '../types';

export const jamaatFinderOperations = {
  smart: body<SmartJamaatRequest, SmartJamaatResult>(),
} as const;
