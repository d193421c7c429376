import { crashReport } from '@/platform/crashReport';
import { pushClient } from '@/platform/push';
import type { PushClient } from '@/platform/pushTypes';

// Messages that arrive in the background are shown by the system itself; registering a handler
// keeps the push client from warning that none exists.
// It runs when the code loads, before the root registers: nothing here may stop that.
export function registerBackgroundHandler(client: PushClient = pushClient): void {
  try {
    client.setBackgroundMessageHandler(async () => undefined);
  } catch (error) {
    crashReport.recordError(error instanceof Error ? error : new Error(String(error)));
  }
}
