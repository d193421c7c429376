/** A long toast in the middle of the screen that closes itself. */
export type ShowToast = (text: string) => void;
