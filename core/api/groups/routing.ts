import { body } from '../operation';
import type { RouteEta, RouteEtaRequest } from '../types';

export const routingOperations = {
  eta: body<RouteEtaRequest, RouteEta>(),
  nearby: body<Record<string, unknown>, unknown>(),
} as const;
