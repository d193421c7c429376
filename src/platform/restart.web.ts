/*
 * Restarts the web app by reloading the current page.
 */
import type { RestartApp } from './restartTypes';

export const restartApp: RestartApp = () => {
  window.location.reload();
};
