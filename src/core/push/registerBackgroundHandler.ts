import { pushClient } from '@/platform/push';

// Messages that arrive in the background are shown by the system itself; registering a handler
// keeps the push client from warning that none exists.
export function registerBackgroundHandler(): void {
  pushClient.setBackgroundMessageHandler(async () => undefined);
}
