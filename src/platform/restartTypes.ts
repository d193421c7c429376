/** Starts the whole app afresh, as if it had been closed and opened again. */
export type RestartApp = () => void;
