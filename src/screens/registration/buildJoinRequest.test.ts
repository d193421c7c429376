/*
 * Pins the exact shape and wording of what buildJoinRequest returns. One shared input is spread
 * and changed per case, so each test names just the fields it turns, and both values of each box
 * are covered.
 */
import { buildJoinRequest, type JoinRequestInput } from './buildJoinRequest';

const input: JoinRequestInput = {
  merchantId: 4431,
  signature: 'data:image/png;base64,AAAA',
  firstName: ' Jo ',
  lastName: 'Lee',
  phoneNumber: '3125550100',
  email: 'jo@mail.com ',
  zip: '',
  birthday: '1990-01-05',
  interests: [
    { name: 'flower', ticked: true },
    { name: 'edibles', ticked: false },
    { name: 'vapes', ticked: true },
  ],
  hipaaTicked: true,
  consentTicked: false,
};

describe('buildJoinRequest', () => {
  it('sends the texts as typed, ticked interests each with a comma, and the box words', () => {
    expect(buildJoinRequest(input)).toEqual({
      merchant_id: 4431,
      signature: 'data:image/png;base64,AAAA',
      member: {
        first_name: ' Jo ',
        last_name: 'Lee',
        phone_number: '3125550100',
        email: 'jo@mail.com ',
        zip: '',
        birthday: '1990-01-05',
        interest_list: 'flower,vapes,',
        hipaa_acknowledged: '1',
        confirm_optin: 'off',
      },
    });
  });

  it('flips the box words and sends an empty interest list when nothing is ticked', () => {
    const { member } = buildJoinRequest({ ...input, hipaaTicked: false, consentTicked: true, interests: [] });
    expect(member).toMatchObject({ hipaa_acknowledged: '0', confirm_optin: 'on', interest_list: '' });
  });

  it('leaves out the merchant id when no joined merchant is known', () => {
    // toEqual treats a key set to undefined like an absent one, so this looks for the key itself.
    expect(buildJoinRequest({ ...input, merchantId: undefined })).not.toHaveProperty('merchant_id');
  });
});
