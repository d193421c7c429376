import type { Merchant, MerchantAnswer } from '@/store/appReducer';

export type JoinInfo = {
  merchantId: number | string | undefined;
  interests: readonly string[];
  hipaaRequired: boolean;
  /** The merchant makes ticking the HIPAA box mandatory. */
  hipaaMandatory: boolean;
  hipaaLink: string;
  hipaaVerbiage: string;
  minimumAge: number | null;
};

type Interest = NonNullable<Merchant['interest_list']>[number];

/** An interest comes as its name, a number, or a record with its name. */
function interestName(entry: Interest): string | null {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'number') return String(entry);
  return entry.name ?? null;
}

/** What the form needs from the join information (`nonmerchantdata`) of the merchant. */
export function readJoinInfo(nonmerchantdata: MerchantAnswer | undefined): JoinInfo {
  const merchant: Merchant = nonmerchantdata?.merchant ?? {};
  const list = merchant.interest_list ?? [];
  const required = merchant.hipaa_required;
  const age = typeof merchant.minimum_age === 'number' ? merchant.minimum_age : Number(merchant.minimum_age);
  return {
    merchantId: merchant.id,
    interests: list.map(interestName).filter((name): name is string => name !== null),
    // The service sends true or 1 for "asked for".
    hipaaRequired: required === true || required === 1 || required === '1' || required === 'true',
    hipaaMandatory: merchant.hipaa_join_form_checkbox === 'hipaa_required',
    hipaaLink: merchant.hipaa_link ?? '',
    hipaaVerbiage: merchant.hipaa_verbiage ?? '',
    minimumAge:
      merchant.minimum_age !== undefined && merchant.minimum_age !== null && Number.isFinite(age)
        ? age
        : null,
  };
}
