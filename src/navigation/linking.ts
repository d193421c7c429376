import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../routes/paramLists';
import { ROUTES } from '../routes/routes';

/**
 * Paths for the navigators, kept for development. Deliberately not handed to the navigation container:
 * the app opens no route from an incoming link.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['http://localhost:8081'],
  config: {
    screens: {
      [ROUTES.NOT_AUTH]: { screens: { [ROUTES.LOGIN]: 'login' } },
      [ROUTES.SHOPS]: { screens: { [ROUTES.SHOPS]: 'shops' } },
      [ROUTES.APP]: {
        screens: {
          [ROUTES.REWARDS]: 'rewards',
          [ROUTES.OFFERS]: 'offers',
          [ROUTES.PROFILE]: 'profile',
          [ROUTES.SHOP]: 'shop',
          [ROUTES.MESSAGES]: 'messages',
        },
      },
      [ROUTES.REGISTRATION_FORM]: { screens: { [ROUTES.JOIN_FORM]: 'registration' } },
      [ROUTES.SHPREVIEW]: { screens: { [ROUTES.SHPREVIEW]: 'preview' } },
    },
  },
};
