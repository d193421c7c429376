export type InterestTick = { name: string; ticked: boolean };

export type JoinRequest = {
  merchant_id?: number | string;
  signature: string;
  member: {
    first_name: string | undefined;
    last_name: string | undefined;
    phone_number: string | undefined;
    email: string | undefined;
    zip: string;
    birthday: string;
    interest_list: string;
    hipaa_acknowledged: '1' | '0';
    confirm_optin: 'on' | 'off';
  };
};

export type JoinRequestInput = {
  merchantId: number | string | null | undefined;
  signature: string;
  firstName: string | undefined;
  lastName: string | undefined;
  phoneNumber: string | undefined;
  email: string | undefined;
  zip: string;
  birthday: string;
  interests: readonly InterestTick[];
  hipaaTicked: boolean;
  consentTicked: boolean;
};

/** The values of the join request, texts as typed (untrimmed). */
export function buildJoinRequest(input: JoinRequestInput): JoinRequest {
  const request: JoinRequest = {
    signature: input.signature,
    member: {
      first_name: input.firstName,
      last_name: input.lastName,
      phone_number: input.phoneNumber,
      email: input.email,
      zip: input.zip,
      birthday: input.birthday,
      // Every ticked name is followed by a comma, the last one too: the service reads it that way.
      interest_list: input.interests
        .filter((interest) => interest.ticked)
        .map((interest) => `${interest.name},`)
        .join(''),
      hipaa_acknowledged: input.hipaaTicked ? '1' : '0',
      confirm_optin: input.consentTicked ? 'on' : 'off',
    },
  };
  // Without a joined merchant no merchant id is sent.
  if (input.merchantId !== null && input.merchantId !== undefined) request.merchant_id = input.merchantId;
  return request;
}
