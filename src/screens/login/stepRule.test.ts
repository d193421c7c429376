/*
 * Checks the pure step rule as a table of held code id, token and entered phone against the step
 * it returns, with null meaning that the screen stays where it is.
 */
import { stepRule, type StepInputs } from './stepRule';

describe('stepRule', () => {
  // The expected type is taken from the function, so a row naming an unknown step fails type
  // checking. The two PIN rows pass the id as number and as string.
  it.each<[string, StepInputs, ReturnType<typeof stepRule>]>([
    ['nothing held', { member_access_code_id: undefined, token: undefined, enteredPhone: '' }, null],
    [
      'a code id between the two factors',
      { member_access_code_id: 7, token: undefined, enteredPhone: '' },
      'PIN',
    ],
    [
      'an empty token counts as none',
      { member_access_code_id: '7', token: '', enteredPhone: '3125550100' },
      'PIN',
    ],
    [
      'the reviewer with a late code id',
      { member_access_code_id: 7, token: undefined, enteredPhone: '5555550199' },
      null,
    ],
    ['a token', { member_access_code_id: 7, token: 'tok', enteredPhone: '' }, 'SEARCH'],
    [
      'a token without a code id',
      { member_access_code_id: undefined, token: 'tok', enteredPhone: '' },
      'SEARCH',
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(stepRule(inputs)).toBe(expected);
  });
});
