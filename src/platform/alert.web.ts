import type { ShowAlert } from './alertTypes';

/** A system alert with one text: the browser's own dialog. */
export const showAlert: ShowAlert = (text) => {
  window.alert(text);
};
