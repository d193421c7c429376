import { isRecord } from '@/core/checks';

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

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function interestName(entry: unknown): string | null {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'number') return String(entry);
  if (isRecord(entry) && typeof entry.name === 'string') return entry.name;
  return null;
}

/** What the form needs from the join information (`nonmerchantdata`) of the merchant. */
export function readJoinInfo(nonmerchantdata: unknown): JoinInfo {
  const merchant =
    isRecord(nonmerchantdata) && isRecord(nonmerchantdata.merchant) ? nonmerchantdata.merchant : {};
  const id = merchant.id;
  const list = Array.isArray(merchant.interest_list) ? merchant.interest_list : [];
  const required = merchant.hipaa_required;
  const age = typeof merchant.minimum_age === 'number' ? merchant.minimum_age : Number(merchant.minimum_age);
  return {
    merchantId: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    interests: list.map(interestName).filter((name): name is string => name !== null),
    // The service sends true or 1 for "asked for".
    hipaaRequired: required === true || required === 1 || required === '1' || required === 'true',
    hipaaMandatory: merchant.hipaa_join_form_checkbox === 'hipaa_required',
    hipaaLink: textOf(merchant.hipaa_link),
    hipaaVerbiage: textOf(merchant.hipaa_verbiage),
    minimumAge:
      merchant.minimum_age !== undefined && merchant.minimum_age !== null && Number.isFinite(age)
        ? age
        : null,
  };
}
