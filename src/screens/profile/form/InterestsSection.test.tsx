/*
 * Checks the interest tiles from the pure list calculation up to the saves they cause in the
 * rendered profile. Tiles are tapped by their upper-case titles, while the saves are read back as
 * comma-joined lists of lower-case names. Tests that depend on timing use `heldSaves`, which keeps
 * each save open until the test answers it, so taps can be made while one is under way.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { putMember } from '@/service/accountOps';

import { interestsAfterTap, selectedNames } from './interestList';
import { SHOP_ID, dana, heldSaves, settle, showProfile } from './profileTestKit';

jest.mock('@/service/accountOps', () => ({
  ...jest.requireActual('@/service/accountOps'),
  putMember: jest.fn(() => async () => undefined),
}));

/**
 * `extra` is spread last, so a test can override any default, such as the picture address.
 */
const interest = (id: number, name: string, checked: boolean, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  display_name: name.toUpperCase(),
  image_url: `https://pictures.example/${name}.png`,
  checked,
  ...extra,
});
const interests = [
  interest(1, 'flower', true),
  interest(2, 'edibles', false),
  interest(3, 'vapes', true),
  interest(4, 'topicals', false),
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(putMember).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Each entry pairs the shop id with the joined list, so one comparison covers the number, order
 * and content of the saves.
 */
const sentLists = () => jest.mocked(putMember).mock.calls.map(([arg]) => [arg.id, arg.values.interest_list]);
const tap = async (title: string) => {
  fireEvent.press(screen.getByRole('checkbox', { name: title }));
  await settle();
};

describe('interestsAfterTap', () => {
  // The number is the tapped tile's position in `interests`, not its id: 1 means "edibles", whose
  // id is 2.
  it.each([
    ['a selected one leaves the list', 0, ['vapes']],
    ['an unselected one joins in list order', 1, ['flower', 'edibles', 'vapes']],
    ['the last one joins at the end', 3, ['flower', 'vapes', 'topicals']],
  ])('%s', (_case, tapped, names) => {
    expect(interestsAfterTap(interests, selectedNames(interests), tapped)).toEqual(names);
  });
});

describe('InterestsSection', () => {
  it('shows the title, the earning-action rewards and a tile per interest', async () => {
    // The reward shows up only because type 9 equals the type the section passes to its label.
    await showProfile({
      member: dana({ interests }),
      wallet_actions: [{ type_id: 9, name: 'Interests', rewards: ['25 points for your interests'] }],
    });
    expect(screen.getByText('INTEREST')).toBeOnTheScreen();
    expect(screen.getByText('25 points for your interests')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'FLOWER' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByRole('checkbox', { name: 'EDIBLES' }).props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('is not shown without interests', async () => {
    await showProfile({ member: dana({ interests: [] }) });
    expect(screen.queryByTestId('interestsSection')).not.toBeOnTheScreen();
  });

  it('saves the selected names with the tapped one flipped', async () => {
    await showProfile({ member: dana({ interests }) });
    await tap('EDIBLES');
    expect(sentLists()).toEqual([[SHOP_ID, 'flower,edibles,vapes']]);
  });

  it('builds each quick tap on the one before, one save at a time, so no tap is lost', async () => {
    const saves = heldSaves();
    await showProfile({ member: dana({ interests }) });
    await tap('EDIBLES');
    await tap('FLOWER');
    // The three taps ask for flower,edibles,vapes, then edibles,vapes, then
    // edibles,vapes,topicals. Only the newest waiting list is kept, so the middle one is never
    // sent.
    await tap('TOPICALS');
    // The first is under way; the other two wait and go out as one, built on all three taps.
    expect(sentLists()).toEqual([[SHOP_ID, 'flower,edibles,vapes']]);

    const after = (names: string[]) =>
      dana({ interests: interests.map((i) => ({ ...i, checked: names.includes(i.name) })) });
    // Ending the first save lets the sending loop pick up the waiting list.
    await saves[0].answer(after(['flower', 'edibles', 'vapes']));
    expect(sentLists()).toEqual([
      [SHOP_ID, 'flower,edibles,vapes'],
      [SHOP_ID, 'edibles,vapes,topicals'],
    ]);
    await saves[1].answer(after(['edibles', 'vapes', 'topicals']));
    expect(screen.getByRole('checkbox', { name: 'TOPICALS' }).props.accessibilityState).toMatchObject({
      checked: true,
    });

    // Settled, a tap starts from the tiles as the service answered them.
    await tap('VAPES');
    expect(sentLists()[2]).toEqual([SHOP_ID, 'edibles,topicals']);
  });

  it('after a refused save, the next tap starts from the stored tiles', async () => {
    const saves = heldSaves();
    await showProfile({ member: dana({ interests }) });
    await tap('EDIBLES');
    // Answering without a member leaves the stored tiles as they were, and the end of the sending
    // loop drops the remembered list. If it stayed, "edibles" would be part of the next save.
    await saves[0].answer();
    await tap('TOPICALS');
    expect(sentLists()[1]).toEqual([SHOP_ID, 'flower,vapes,topicals']);
  });

  it('saves nothing without a chosen shop', async () => {
    // The tiles still show, but a tap returns before it remembers or queues anything.
    await showProfile({ shop_id: undefined, member: dana({ interests }) });
    await tap('EDIBLES');
    expect(putMember).not.toHaveBeenCalled();
  });

  it('falls back to the thumb when an interest has no picture', async () => {
    // A null picture address counts as absent, which lets the thumb take its place.
    await showProfile({
      member: dana({
        interests: [interest(5, 'gear', false, { image_url: null, thumb: 'https://t.example/g.png' })],
      }),
    });
    expect(screen.getByTestId('tierImage').props.source).toMatchObject({ uri: 'https://t.example/g.png' });
  });
});
