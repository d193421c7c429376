/*
 * Checks the request body that consentBody builds, then drives ConsentControl through its dialog
 * as a member would. The control runs against a store from renderWithStore, while the alert and
 * the account and member services are stubbed. What was sent is read from the calls of the
 * patchAccount mock. The stubs do not touch the store, so a test that needs the consent to change
 * on screen has to dispatch the new member record itself, through showMember.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/platform/alert';
import { patchAccount } from '@/service/accountOps';
import { useAppSelector } from '@/store/hooks';

import { consentBody, type ConsentName } from './consentBody';
import { ConsentControl } from './ConsentControl';
import { renderWithStore } from '../../../../test/renderWithStore';

// Jest hoists these mocks above the imports, so the control under test already gets the stubs when
// it loads.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Mirrors a thunk creator: the outer call records the body and shop id, and dispatch runs the
// inner function, which resolves as a success.
jest.mock('@/service/accountOps', () => ({
  patchAccount: jest.fn(() => async () => ({ ok: true, kind: 'done' })),
}));
// Resolves without a record, so no refetch can change the store behind a test's back.
jest.mock('@/service/memberOps', () => ({
  getMember: jest.fn(() => async () => undefined),
}));

/**
 * Goes in through the pad's message and is expected unchanged as the signature of the request.
 */
const INK = 'data:image/png;base64,iVBORw0KGgo=';
const SIGNED_IN = '3125550100';
/**
 * The overrides are spread last, so `member({ merchant_id: 9999 })` replaces the default 4425.
 */
const member = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  merchant_id: 4425,
  // Changed in the profile since the sign-in: the consent still goes out with the signed-in phone.
  phone_number: '3125550142',
  allowed_sms: false,
  allowed_email: false,
  ...fields,
});
/**
 * The member's merchant, 4425, is the second entry on purpose for the check: code that took the
 * first membership would put "Ondrell Chicago" into the texts and fail.
 */
const walletMembers = [
  { member_key: 80422, merchant: { id: 2095, name: 'Ondrell Chicago' } },
  { member_key: 80421, merchant: { id: 4425, name: 'Ondrell Tempe' } },
];

/** The control as the form draws it: with the member record of the store. */
function Host({ name }: { name: ConsentName }) {
  // Read through the selector, so that a dispatched record renders the control again with the new
  // member.
  const record = useAppSelector((s) => s.app.member);
  return <ConsentControl name={name} member={record} theme={{}} />;
}

function showControl(name: ConsentName, fields: Record<string, unknown> = {}) {
  const view = renderWithStore(<Host name={name} />, {
    state: {
      app: { shop_id: 80421, phone_number: SIGNED_IN, wallet_members: walletMembers, member: member(fields) },
    },
  });
  // Builds the record from the defaults plus `next` alone; overrides given to showControl have to
  // be repeated here.
  const showMember = (next: Record<string, unknown>) =>
    view.store.dispatch({ type: 'GET_MEMBER_SUCCESS', payload: { member: member(next) } });
  return { ...view, showMember };
}

/**
 * A string name has to match in full, so 'Opt in' does not hit 'Opt in to emails'. The query
 * throws when no button or more than one matches, which makes each press an assertion too.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Stands in for a finished drawing: the pad's page reports its picture as a JSON message, and the
 * same event is fired here directly.
 */
const draw = () =>
  fireEvent(screen.getByTestId('signature-pad-page'), 'message', {
    nativeEvent: { data: JSON.stringify({ base64DataUrl: INK }) },
  });
/**
 * The first argument of each alert call since the mocks were last cleared, in order.
 */
const alerts = () => jest.mocked(showAlert).mock.calls.map(([text]) => text);

describe('consentBody', () => {
  it.each<[string, ConsentName, boolean, Record<string, unknown>]>([
    [
      'e-mail opt-in',
      'allowed_email',
      true,
      { member: { phone_number: SIGNED_IN, merchant_id: '4425', allowed_email: true }, signature: INK },
    ],
    [
      'e-mail opt-out',
      'allowed_email',
      false,
      { member: { phone_number: SIGNED_IN, merchant_id: '4425', allowed_email: false } },
    ],
    [
      'SMS opt-in',
      'allowed_sms',
      true,
      { member: { phone_number: SIGNED_IN, merchant_id: '4425', allowed_sms: true }, signature: INK },
    ],
    [
      'SMS opt-out',
      'allowed_sms',
      false,
      { member: { phone_number: SIGNED_IN, merchant_id: '4425', allowed_sms: false } },
    ],
  ])('%s', (_case, name, optIn, body) => {
    // The signature is passed in all four cases, so the opt-out rows prove that it is dropped when
    // consent is withdrawn. The merchant id goes in as the number 4425 and has to come out as the
    // string '4425'.
    expect(consentBody({ name, optIn, phone: SIGNED_IN, merchantId: 4425, signature: INK })).toEqual(body);
  });
});

describe('ConsentControl', () => {
  // Forgets the recorded calls but keeps the default implementations, so patchAccount still
  // succeeds in the next test.
  beforeEach(() => jest.clearAllMocks());

  it('e-mail opt-in needs a drawing; with one it sends the body and waits for the refetched member', async () => {
    const { showMember } = showControl('allowed_email');
    press('Opt in to emails');
    expect(screen.getByText('Agree to the terms and sign below to opt in to emails')).toBeOnTheScreen();
    expect(screen.getByText(/Allow Ondrell Tempe to capture and retain your contact/)).toBeOnTheScreen();
    press('Opt in');
    expect(alerts()).toEqual(['Signature is Missing']);
    expect(screen.getByText('Sign here')).toBeOnTheScreen();

    draw();
    // The async act lets the awaited request settle, so the dialog has closed before the checks
    // that follow.
    await act(async () => press('Opt in'));
    expect(patchAccount).toHaveBeenCalledWith(
      { member: { phone_number: SIGNED_IN, merchant_id: '4425', allowed_email: true }, signature: INK },
      80421,
    );
    expect(screen.queryByText('Sign here')).not.toBeOnTheScreen();
    // Until the member record says so, the control shows the old state.
    expect(screen.getByRole('button', { name: 'Opt in to emails' })).toBeOnTheScreen();
    act(() => showMember({ allowed_email: true }));
    press('Opt out of emails');
    expect(screen.getByText('Are you sure you want to opt out from receiving emails?')).toBeOnTheScreen();
  });

  it('"Clear" forgets the drawing', () => {
    showControl('allowed_email');
    press('Opt in to emails');
    draw();
    press('Clear');
    press('Opt in');
    expect(alerts()).toEqual(['Signature is Missing']);
    expect(patchAccount).not.toHaveBeenCalled();
  });

  it('SMS opt-in shows the pad only with the box ticked, and ticking again needs a new drawing', async () => {
    showControl('allowed_sms');
    press('Opt in to text messages');
    expect(
      screen.getByText(/from Ondrell Tempe and its affiliates, brands, and product manufacturers/),
    ).toBeOnTheScreen();
    expect(screen.getByText(/allow Ondrell Tempe to capture and retain/)).toBeOnTheScreen();
    expect(screen.queryByText('Sign here')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Opt in' })).not.toBeOnTheScreen();
    const box = () => screen.getByRole('checkbox', { name: 'I consent to receive text messages' });

    // Tick, draw, untick, tick: the box ends ticked and the pad is back, but the toggles have
    // dropped the drawing, so the opt-in stops at the alert.
    fireEvent.press(box());
    draw();
    fireEvent.press(box());
    fireEvent.press(box());
    press('Opt in');
    expect(alerts()).toEqual(['Signature is Missing']);

    draw();
    await act(async () => press('Opt in'));
    expect(patchAccount).toHaveBeenCalledWith(
      { member: { phone_number: SIGNED_IN, merchant_id: '4425', allowed_sms: true }, signature: INK },
      80421,
    );
  });

  // The two kinds must behave alike, as the control looks at `ok` and not at `kind`.
  it.each([
    ['refused', 'refused'],
    ['late and unconfirmed', 'unconfirmed'],
  ])('an opt-in %s keeps the dialog open with the drawing, marked "not saved"', async (_case, kind) => {
    // Filled with the promise's resolver once the request starts, which lets the test hold the
    // request open, check the busy button, and then choose the outcome.
    let answer: (outcome: unknown) => void = () => undefined;
    jest
      .mocked(patchAccount)
      .mockImplementationOnce(() => () => new Promise((resolve) => (answer = resolve)) as never);
    showControl('allowed_email');
    press('Opt in to emails');
    draw();
    press('Opt in');
    expect(screen.getByRole('button', { name: 'Opt in' })).toBeBusy();
    await act(async () => answer({ ok: false, kind, errorText: 'Ops, something wrong.' }));
    expect(screen.getByText('Sign here')).toBeOnTheScreen();
    expect(screen.getByText('not saved')).toBeOnTheScreen();

    // The drawing is still there: a second press sends it again, and a done one closes the dialog.
    await act(async () => press('Opt in'));
    // Drawn once, sent twice. The replaced implementation served the first call only, so the
    // second falls back to the default success and closes the dialog.
    expect(jest.mocked(patchAccount).mock.calls.map(([body]) => body.signature)).toEqual([INK, INK]);
    expect(screen.queryByText('Sign here')).not.toBeOnTheScreen();
  });

  it.each<[ConsentName, string, string]>([
    ['allowed_sms', 'Opt out of text messages', 'Are you sure you want to opt out from receiving messages?'],
    ['allowed_email', 'Opt out of emails', 'Are you sure you want to opt out from receiving emails?'],
  ])('%s opt-out: "no" sends nothing, "Yes, opt me out" sends the opt-out', (name, control, question) => {
    // The computed key sets the consent under test: for the first row this is `{ allowed_sms: true
    // }`, which makes the dialog open on its opt-out question.
    showControl(name, { [name]: true });
    press(control);
    expect(screen.getByText(question)).toBeOnTheScreen();
    press('no');
    expect(patchAccount).not.toHaveBeenCalled();
    press(control);
    press('Yes, opt me out');
    // Needs no waiting: the request is dispatched within the press itself, and the dialog closes
    // without its answer.
    expect(patchAccount).toHaveBeenCalledWith(
      { member: { phone_number: SIGNED_IN, merchant_id: '4425', [name]: false } },
      80421,
    );
    expect(screen.queryByText(question)).not.toBeOnTheScreen();
  });

  it('closing the dialog forgets the drawing and unticks the box', () => {
    showControl('allowed_sms');
    press('Opt in to text messages');
    fireEvent.press(screen.getByRole('checkbox', { name: 'I consent to receive text messages' }));
    draw();
    press('Cancel');
    press('Opt in to text messages');
    expect(
      screen.getByRole('checkbox', { name: 'I consent to receive text messages', checked: false }),
    ).toBeOnTheScreen();
    // The pad is shown again only after a new tick; the alert then proves that the drawing did not
    // survive the cancel.
    fireEvent.press(screen.getByRole('checkbox', { name: 'I consent to receive text messages' }));
    press('Opt in');
    expect(alerts()).toEqual(['Signature is Missing']);
  });

  it('with no membership of the member’s merchant the texts name no merchant', () => {
    // 9999 matches neither membership (2095 and 4425). Text queries collapse runs of spaces by
    // default, so the pattern has a single space where the name would stand.
    showControl('allowed_email', { merchant_id: 9999 });
    press('Opt in to emails');
    expect(screen.getByText(/^By signing below you agree to: Allow to capture/)).toBeOnTheScreen();
  });
});
