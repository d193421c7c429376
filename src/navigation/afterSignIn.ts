import { LogOutHandler } from '@/shell/LogOutHandler';
import { provideHomeButton } from '@/theme/brandProfile';

import { MainStack } from './MainStack';
import { NonRegistration } from './NonRegistration';

// Only the wallet's screens draw the home button, and it brings the drawing library: it comes with them.
provideHomeButton(LogOutHandler);

/**
 * The navigators past the sign-in, loaded as one piece. As two they would share the form library and
 * the platform layers, and the web bundler puts what lazy pieces share into a chunk every page loads.
 */
export const afterSignIn = { MainStack, NonRegistration };
