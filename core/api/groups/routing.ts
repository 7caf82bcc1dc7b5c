import { body } from '../operation';
import { unread } from '../schemas';
import type { RouteEta, RouteEtaRequest } from '../types';

export const routingOperations = {
  eta: body<RouteEtaRequest, RouteEta>(),
  nearby: body<Record<string, unknown>, unknown>(unread),
} as const;
