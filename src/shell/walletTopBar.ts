import { createContext, type ReactNode } from 'react';

/** Draws the bar of the screen on `routeName`. */
export type WalletTopBar = (routeName: string | undefined) => ReactNode;

/**
 * The bar the wallet lays at the top of its screens' frames (the offline bar), or none outside the
 * wallet. Handed down by the wallet's navigator, so that its code (dates and all) comes with the wallet.
 */
export const WalletTopBarContext = createContext<WalletTopBar | null>(null);
