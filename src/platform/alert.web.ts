import type { ShowAlert, ShowChoice } from './alertTypes';

/** A system alert with one text: the browser's own dialog. */
export const showAlert: ShowAlert = (text) => {
  window.alert(text);
};

/** The browser's confirm dialog: OK runs the first choice, Cancel the second. */
export const showChoice: ShowChoice = (title, message, [first, second]) => {
  const text = [title, message, `OK: ${first.text}. Cancel: ${second.text}.`].filter(Boolean).join('\n\n');
  if (window.confirm(text)) first.onPress?.();
  else second.onPress?.();
};
