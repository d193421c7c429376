import { reloadAppAsync } from 'expo';

import { crashReport } from './crashReport';
import type { RestartApp } from './restartTypes';

// Expo's own reload works in release and development builds alike and needs no update service.
export const restartApp: RestartApp = () => {
  reloadAppAsync('one-location reset').catch((error: unknown) => {
    crashReport.recordError(error instanceof Error ? error : new Error(String(error)));
  });
};
