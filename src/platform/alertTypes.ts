/** A system alert with one text and an OK button, the same call on every platform. */
export type ShowAlert = (text: string) => void;
