/** A system alert with one text and an OK button, the same call on every platform. */
export type ShowAlert = (text: string) => void;

export type AlertChoice = { text: string; onPress?: () => void };

/**
 * A system alert with a title, a message and two buttons. In the browser's own dialog the first
 * choice is OK and the second Cancel.
 */
export type ShowChoice = (
  title: string,
  message: string,
  choices: readonly [AlertChoice, AlertChoice],
) => void;
