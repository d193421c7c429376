import type { ComponentType } from 'react';

/** Registers the application root under `name` and starts it the way the platform launches apps. */
export type StartApp = (name: string, root: ComponentType) => void;
