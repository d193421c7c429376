/** Opens an address (already let through the link gate) in the device's browser. */
export type OpenLink = (address: string) => Promise<void>;
