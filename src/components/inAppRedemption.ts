/** The merchants whose members redeem rewards in the app; everyone else redeems with staff. */
const IN_APP_MERCHANTS: readonly string[] = ['4425', '458'];

export function redeemsInApp(merchantId: unknown): boolean {
  return (
    (typeof merchantId === 'number' || typeof merchantId === 'string') &&
    IN_APP_MERCHANTS.includes(String(merchantId))
  );
}
