import { apiClient } from '@/core/api/apiClient';

import { CLICK_REPORT_TIMEOUT_MS } from './constants';
import { getOrCreateDeviceId } from './deviceId';
import { normalizeNotificationData } from './notificationData';
import { navigateFromNotification } from './notificationRouting';

// The report waits at most a short while: offline, a request can hang far longer
// than a user will wait for the screen they tapped. It still finishes in the background.
function withinTimeLimit(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

async function reportClick(logId: string): Promise<void> {
  const deviceId = await getOrCreateDeviceId();
  await apiClient.notification.clicked({ logId, deviceId });
}

/** Reports the press to the server when it carries a log id, then opens the screen it points at. */
export async function handleNotificationPress(data?: Record<string, unknown> | null): Promise<void> {
  const normalized = normalizeNotificationData(data);
  const { logId } = normalized;
  if (logId) await withinTimeLimit(reportClick(logId), CLICK_REPORT_TIMEOUT_MS);
  navigateFromNotification(normalized);
}
