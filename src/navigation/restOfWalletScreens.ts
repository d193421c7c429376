// The wallet's other tabs and the join form: run by `restOfWallet()`, not with the navigator's piece.
export { OffersScreen } from '@/screens/offers/OffersScreen';
export { ProfileScreen } from '@/screens/profile/ProfileScreen';
export { ShopScreen } from '@/screens/shop/ShopScreen';

export { MessagesStack } from './MessagesStack';
export { NonRegistration } from './NonRegistration';
