import React, { type ReactElement, type ReactNode } from 'react';

import { RouteNameContext } from '../routes/routes';

/** Every navigator's screen layout: its screens learn the name of the route they are drawn under. */
export function routeNameLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactNode;
}): ReactElement {
  return <RouteNameContext.Provider value={route.name}>{children}</RouteNameContext.Provider>;
}
