/**
 * Opens a web address outside the app: a new browser window on the web, the device's browser on the
 * phones. Anything but an http or https address gets the alert "Don't know how to open this URL: …".
 */
export type OpenOutside = (address: string) => Promise<void>;
