// Where each kind of earning action is done: the profile, opened at the field it needs.
const PATHS: Readonly<Record<number, string>> = {
  8: '/app/profile?actionQuery=birthday',
  9: '/app/profile?actionQuery=interests',
  10: '/app/profile?actionQuery=email',
};

export function walletActionPath(typeId: number | undefined): string {
  return (typeId !== undefined && PATHS[typeId]) || '/app/profile';
}
