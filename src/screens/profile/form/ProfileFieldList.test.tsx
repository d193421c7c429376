/*
 * Drives the profile rows as a member would, by typing, choosing, tapping and submitting, and
 * checks what is shown and what is passed to `putMember`. `showProfile` mounts the screen with a
 * store state adjusted per test, and the small helpers below fire one event and then wait for the
 * screen to settle. Where the moment of the answer matters, `heldSaves` keeps the save open until
 * the test ends it with a new member or a failure. The clock is fixed because the birthday rules
 * depend on today's date.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { putMember } from '@/service/accountOps';

import { ALPHABET_TEXT } from './profileRules';
import { SHOP_ID, dana, heldSaves, settle, showProfile, tempe } from './profileTestKit';

jest.mock('@/service/accountOps', () => ({
  ...jest.requireActual('@/service/accountOps'),
  putMember: jest.fn(() => async () => undefined),
}));

// The native picker is replaced by a button that picks `mockPickDate`.
let mockPickDate = new Date();
// Jest lifts this call above the imports and lets its factory refer only to outer variables whose
// names start with `mock`, hence the name `mockPickDate`.
jest.mock('@/platform/datePicker', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    DatePicker: ({
      isVisible,
      onConfirm,
      onCancel,
    }: {
      isVisible: boolean;
      onConfirm: (date: Date) => void;
      onCancel: () => void;
    }) =>
      isVisible
        ? createElement(
            Pressable,
            {
              accessibilityRole: 'button',
              accessibilityLabel: 'Pick date',
              // The variable is read at the press, not when the mock is built, so each test can
              // set its own date beforehand.
              onPress: () => onConfirm(mockPickDate),
            },
            createElement(Text, null, 'Pick date'),
            createElement(Pressable, {
              accessibilityRole: 'button',
              accessibilityLabel: 'Close',
              onPress: onCancel,
            }),
          )
        : null,
  };
});

const TODAY = new Date(2026, 4, 20, 10, 0); // 20 May 2026, local

beforeEach(() => {
  // The clock has to be set before rendering, because picking a date works out the age from the
  // current time.
  jest.useFakeTimers({ now: TODAY });
  jest.mocked(putMember).mockClear();
});
afterEach(() => jest.useRealTimers());

const input = (label: string) => screen.getByLabelText(label);
const type = async (label: string, text: string) => {
  fireEvent.changeText(input(label), text);
  await settle();
};
const press = async (role: 'button' | 'radio', name: string) => {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
};
/**
 * The event is named without its "on" prefix: `valueChange` calls the picker's `onValueChange`.
 */
const choose = async (testID: string, value: string) => {
  fireEvent(screen.getByTestId(testID), 'valueChange', value);
  await settle();
};
/**
 * Both lookups use `queryBy`, which gives null for a missing element, so the tests can also assert
 * that a row has no tools or no "submit".
 */
const tools = (name: string) => screen.queryByTestId(`${name}Tools`);
const submitOf = (name: string) => screen.queryByTestId(`${name}Submit`);
const sent = () => jest.mocked(putMember).mock.calls.map(([arg]) => arg);

describe('ProfileFieldList', () => {
  it('shows the stored values under their labels, and the consent controls beside phone and e-mail', async () => {
    await showProfile();
    expect(input('Phone').props.value).toBe('(312) 555-0100');
    expect(input('Email').props.value).toBe('dana.whitfield@example.com');
    expect(input('First Name').props.value).toBe('Dana');
    expect(input('Zip').props.value).toBe('85281');
    expect(screen.getByText('1990-05-14')).toBeOnTheScreen();
    expect(screen.getByText('Arizona')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'female' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByText('consent of allowed_sms')).toBeOnTheScreen();
    expect(screen.getByText('consent of allowed_email')).toBeOnTheScreen();
    // No row differs from its stored value yet, so none offers "submit".
    expect(screen.queryByText('submit')).not.toBeOnTheScreen();
  });

  it("takes the theme's own words for the name labels", async () => {
    // The theme's word is also the input's accessible name, which is why the field can be found by
    // it.
    await showProfile({
      stylesData: { data: { ProfileInputFirstNameText: 'Given name', ProfileInputLastNameText: '' } },
    });
    expect(screen.getByLabelText('Given name').props.value).toBe('Dana');
    expect(screen.getByLabelText('Last Name').props.value).toBe('Whitfield');
  });

  it('shows no rows without a member record', async () => {
    await showProfile({ member: undefined });
    expect(screen.queryByTestId('profileFieldList')).not.toBeOnTheScreen();
  });

  it('saves one changed field, busy until the answer, and then shows the saved value', async () => {
    const saves = heldSaves();
    const view = await showProfile();
    await type('First Name', 'Dane');
    await press('button', 'submit');
    // The first save is still open, so this second press must not send another; the single entry
    // expected below proves it.
    await press('button', 'submit');
    expect(sent()).toEqual([{ id: SHOP_ID, values: { first_name: 'Dane' } }]);
    expect(screen.getByRole('button', { name: 'submit' }).props.accessibilityState).toMatchObject({
      busy: true,
    });

    // The answer brings a member with the new name. Typed and stored text are then equal, which
    // removes the row's tools.
    await saves[0].answer(dana({ first_name: 'Dane' }));
    expect(input('First Name').props.value).toBe('Dane');
    expect(tools('first_name')).not.toBeOnTheScreen();
    expect(view.store.getState().notification).toMatchObject({ text: 'profile saved correctly' });
  });

  it('keeps what was typed while a save was under way', async () => {
    const saves = heldSaves();
    await showProfile();
    await type('City', 'Mesa');
    await press('button', 'submit');
    await type('City', 'Mesa Heights');
    // The answer stores "Mesa" while the input already holds "Mesa Heights". The row must keep the
    // later text and offer it for saving, not overwrite it with the answer.
    await saves[0].answer(dana({ city: 'Mesa' }));
    expect(input('City').props.value).toBe('Mesa Heights');
    expect(submitOf('city')).toBeOnTheScreen();
  });

  // A plain refusal and an unclear outcome must look the same to the member: the text stays, is
  // marked, and a notice appears.
  it.each([
    ['refuses the save', 'refused'],
    ['answers too late and the check cannot tell', 'unconfirmed'],
  ] as const)('keeps the typed text marked "not saved" when the service %s', async (_case, failed) => {
    const saves = heldSaves();
    const view = await showProfile();
    // The service is the one to refuse an address without a top-level domain.
    await type('Email', 'dana@example');
    await press('button', 'submit');
    expect(sent()).toEqual([{ id: SHOP_ID, values: { email: 'dana@example' } }]);

    await saves[0].answer(undefined, failed);
    expect(input('Email').props.value).toBe('dana@example');
    // Searching inside the e-mail row's tools proves that the mark belongs to that row and not to
    // another.
    expect(within(tools('email')!).getByText('not saved')).toBeOnTheScreen();
    expect(view.store.getState().notification).toMatchObject({ text: 'profile not saved' });

    // Typing on drops the mark; "reset" brings back what the shop holds.
    await type('Email', 'dana@example.org');
    expect(screen.queryByText('not saved')).not.toBeOnTheScreen();
    await press('button', 'reset');
    // The failed save never changed the stored address, so "reset" goes back to it and not to the
    // text that was sent.
    expect(input('Email').props.value).toBe('dana.whitfield@example.com');
  });

  it('shows the validation message in place of "submit", and "reset" brings the stored value back', async () => {
    await showProfile();
    await type('First Name', 'Dana1');
    expect(screen.getByText(ALPHABET_TEXT)).toBeOnTheScreen();
    expect(submitOf('first_name')).not.toBeOnTheScreen();
    // Nor does the keyboard's submit key send it.
    fireEvent(input('First Name'), 'submitEditing');
    expect(putMember).not.toHaveBeenCalled();

    await press('button', 'reset');
    expect(input('First Name').props.value).toBe('Dana');
    expect(tools('first_name')).not.toBeOnTheScreen();
  });

  it('takes the phone as digits behind the mask, and refuses nine of them', async () => {
    await showProfile();
    // The masked text is twelve characters long but holds only eight digits, so the minimum of ten
    // must be counted without the mask.
    await type('Phone', '(480) 555-01');
    expect(screen.getByText('Phone must be at least 10 characters')).toBeOnTheScreen();
    expect(submitOf('phone_number')).not.toBeOnTheScreen();

    await type('Phone', '(480) 555-0199');
    await press('button', 'submit');
    // The mask is for display only; the digits alone are saved.
    expect(sent()).toEqual([{ id: SHOP_ID, values: { phone_number: '4805550199' } }]);
  });

  it('counts a zip that differs only in blanks and case as unchanged', async () => {
    await showProfile({ member: dana({ zip: 'K1A 0B1' }) });
    // Without the blanks and in one case this is the same code as "K1A 0B1". The next entry
    // differs in its last digit and is a real change.
    await type('Zip', 'k1a0b1 ');
    expect(tools('zip')).not.toBeOnTheScreen();
    await type('Zip', 'K1A 0B2');
    expect(submitOf('zip')).toBeOnTheScreen();
  });

  it('never takes the picker placeholder for a region', async () => {
    // With no stored region, choosing the placeholder must not count as an edit, or its words
    // could be saved as a region.
    await showProfile({ member: dana({ region: null }) });
    await choose('regionPicker', 'Add Region');
    expect(tools('region')).not.toBeOnTheScreen();

    await choose('regionPicker', 'Colorado');
    await press('button', 'submit');
    expect(sent()).toEqual([{ id: SHOP_ID, values: { region: 'Colorado' } }]);
  });

  it('keeps a stored region when the placeholder entry is chosen', async () => {
    await showProfile();
    // Choosing Colorado first creates a pending edit, so the placeholder has something to discard.
    // The row then falls back to the stored Arizona.
    await choose('regionPicker', 'Colorado');
    await choose('regionPicker', 'Add Region');
    expect(tools('region')).not.toBeOnTheScreen();
    expect(screen.getByText('Arizona')).toBeOnTheScreen();
  });

  it('saves the tapped gender', async () => {
    await showProfile();
    await press('radio', 'male');
    expect(screen.getByRole('radio', { name: 'male' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    await press('button', 'submit');
    expect(sent()).toEqual([{ id: SHOP_ID, values: { gender: 'male' } }]);
  });

  it('saves nothing without a chosen shop', async () => {
    await showProfile({ shop_id: undefined });
    await type('City', 'Mesa');
    await press('button', 'submit');
    expect(putMember).not.toHaveBeenCalled();
  });

  describe('birthday', () => {
    const pick = async (date: Date) => {
      // The date is set before the presses because the mocked picker reads it when "Pick date" is
      // pressed. The button name in the next step includes the stored birthday, so this helper
      // works only while that value is still shown.
      mockPickDate = date;
      await press('button', 'Birthday, 1990-05-14');
      await press('button', 'Pick date');
    };

    it('holds back a birthday under the shop minimum age, with "reset" only', async () => {
      const view = await showProfile({ wallet_members: tempe('21') });
      await pick(new Date(2005, 4, 21)); // 21 tomorrow
      // On 20 May 2026 someone born on 21 May 2005 is still 20, one day short of the limit. The
      // store gets the age even though the date is held back.
      expect(view.store.getState().app.ageGateage).toBe(20);
      expect(screen.getByText('You Must Be At Least 21 Years Of Age')).toBeOnTheScreen();
      expect(submitOf('birthday')).not.toBeOnTheScreen();

      await press('button', 'reset');
      expect(screen.getByText('1990-05-14')).toBeOnTheScreen();
      // Confirming a date leaves this flag set, so "reset" has to clear it.
      expect(view.store.getState().app.profileBirthdayOnpressToggele).toBe(false);
    });

    it('saves a birthday of age as YYYY-MM-DD', async () => {
      await showProfile();
      // The limit is reached on the birthday itself: from 20 May 2005 to 20 May 2026 is exactly 21
      // years.
      await pick(new Date(2005, 4, 20)); // 21 today
      expect(screen.getByText('2005-05-20')).toBeOnTheScreen();
      await press('button', 'submit');
      expect(sent()).toEqual([{ id: SHOP_ID, values: { birthday: '2005-05-20' } }]);
    });

    it('has no age limit before the memberships are known', async () => {
      await showProfile({ wallet_members: [] });
      // This date makes the member six years old, which an age limit of 21 would hold back.
      await pick(new Date(2020, 0, 1));
      expect(submitOf('birthday')).toBeOnTheScreen();
    });
  });

  describe('an earning-action link', () => {
    it('"email" puts the focus in the e-mail row', async () => {
      // The spy sits on the prototype and is set before rendering, so it also catches a focus call
      // made while the screen mounts.
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      await showProfile({}, 'email');
      // `contexts` holds the `this` of each call, here the focused input. Comparing the whole list
      // shows that the e-mail row was focused once and no other row was.
      const focused = focus.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel);
      expect(focused).toEqual(['Email']);
      // Puts the real method back so that later tests do not run with the spy.
      focus.mockRestore();
    });

    it('"birthday" opens the date picker', async () => {
      const view = await showProfile({}, 'birthday');
      expect(screen.getByRole('button', { name: 'Pick date' })).toBeOnTheScreen();
      expect(view.store.getState().app.profileBirthdayOnpressToggele).toBe(true);
    });
  });

  it('shows the rewards of the matching earning actions under the e-mail and birthday labels', async () => {
    // Two actions share type 8, and one of them has no rewards: rewards are gathered over all
    // actions of a type, and an empty list adds nothing. Type 3 belongs to neither row, so its
    // text must not appear.
    await showProfile({
      wallet_actions: [
        { type_id: 10, name: 'Add e-mail', rewards: ['50 points for your e-mail'] },
        { type_id: 8, name: 'Birthday', rewards: ['A birthday treat', 'Double points that week'] },
        { type_id: 8, name: 'Empty', rewards: [] },
        { type_id: 3, name: 'Refer', rewards: ['Not here'] },
      ],
    });
    expect(screen.getByText('50 points for your e-mail')).toBeOnTheScreen();
    expect(screen.getByText('A birthday treat')).toBeOnTheScreen();
    expect(screen.getByText('Double points that week')).toBeOnTheScreen();
    expect(screen.queryByText('Not here')).not.toBeOnTheScreen();
  });
});
