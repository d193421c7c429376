/*
 * Runs checkJoinForm on a form that passes every check, changed in one or a few fields per case,
 * and compares the single result that comes back. Since the function stops at its first failure,
 * rows that break two fields at once pin the order of the checks as well as their wording. The
 * first group covers a new join; the second covers a held membership, where path A trusts the
 * record's own texts and path B falls through to the new-join sequence.
 */
import { checkJoinForm, type JoinFormValues } from './checkJoinForm';

/**
 * Has to pass as it stands: a row overrides only the fields it is about, so a failing value here
 * would turn up in unrelated rows. Age 35 clears the minimum of 21, and both HIPAA flags are on so
 * that unticking the box is enough to fail.
 */
const complete: JoinFormValues = {
  path: 'A',
  newJoin: true,
  email: 'jo.ann-lee@mail.example.com',
  firstName: 'Jo Ann',
  lastName: 'Lee',
  birthdayDisplay: '01-15-1990',
  age: 35,
  minimumAge: 21,
  hipaaRequired: true,
  hipaaMandatory: true,
  hipaaTicked: true,
  signature: 'data:image/png;base64,AAAA',
};

describe('checkJoinForm, new join', () => {
  // Each row breaks the form a little further along the sequence than the one before.
  it.each<[string, Partial<JoinFormValues>, string]>([
    ['all three texts empty', { email: '', firstName: '', lastName: '' }, 'Enter All Empty fields!!!'],
    ['only the e-mail empty', { email: '' }, 'Email is empty'],
    ['e-mail and a name empty', { email: '', lastName: '' }, 'Email is empty'],
    ['a bad e-mail before an empty name', { email: 'jo@', firstName: '' }, 'Email is not valid'],
    ['a name empty', { lastName: '' }, 'Enter All Empty fields!!!'],
    ['digits in the first name', { firstName: 'Jo4' }, 'Only alphabets are allowed for first name'],
    ['a first name of blanks only', { firstName: '   ' }, 'Only alphabets are allowed for first name'],
    ['a hyphenated last name', { lastName: 'Lee-Park' }, 'Only alphabets are allowed for last name'],
    ['no birthday', { birthdayDisplay: '' }, 'Please provide your birthday'],
    ['the HIPAA box unticked', { hipaaTicked: false }, 'please select hippa option'],
    ['no signature', { signature: null }, 'Signature is Missing'],
  ])('%s', (_case, change, text) => {
    // The row's change is spread last so that it wins over the base. A first name of three blanks
    // is not empty to the check, which compares with '', but it trims to nothing and then fails
    // the letters-only pattern.
    expect(checkJoinForm({ ...complete, ...change })).toEqual({ kind: 'alert', text });
  });

  it.each([
    ['a plus sign in the local part', 'jo+ann@mail.com', false],
    ['a one-letter last domain part', 'jo@mail.c', false],
    ['two dots in a row', 'jo..ann@mail.com', false],
    ['no domain dot', 'jo@mailcom', false],
    ['single dots and hyphens', 'jo.ann-lee@mail-box.example.co', true],
    ['blanks around it', '  jo@mail.com ', true],
  ])('e-mail with %s', (_case, email, valid) => {
    const result = checkJoinForm({ ...complete, email });
    expect(result.kind === 'alert' && result.text === 'Email is not valid').toBe(!valid);
  });

  it('stops on an age below the minimum before the HIPAA and signature checks', () => {
    // Three checks would fail here; 20 < 21 is met first, so neither the HIPAA nor the signature
    // alert may appear.
    expect(checkJoinForm({ ...complete, age: 20, hipaaTicked: false, signature: null })).toEqual({
      kind: 'underage',
    });
    // The minimum itself is old enough: 21 < 21 is false.
    expect(checkJoinForm({ ...complete, age: 21 })).toEqual({ kind: 'pass' });
    // Without a picked date there is no age to hold against the minimum.
    expect(checkJoinForm({ ...complete, age: null })).toEqual({ kind: 'pass' });
  });

  it('leaves the HIPAA box optional unless the merchant makes it mandatory', () => {
    // The unticked box blocks the join only when both flags are on, so switching off either one
    // lets it pass.
    expect(checkJoinForm({ ...complete, hipaaTicked: false, hipaaMandatory: false }).kind).toBe('pass');
    expect(checkJoinForm({ ...complete, hipaaTicked: false, hipaaRequired: false }).kind).toBe('pass');
  });
});

describe('checkJoinForm, confirm mode', () => {
  // The member record's texts; a field it lacks is typed by the member.
  const confirm: JoinFormValues = { ...complete, newJoin: false, age: null };
  // Marks the e-mail as typed by the member; on path A the format is checked only for fields
  // marked this way.
  const typedEmail = { typed: { email: true } };

  // The last column is null for a pass, 'underage' for that result, and otherwise the exact alert
  // text.
  it.each<[string, Partial<JoinFormValues>, JoinFormValues['path'], string | null]>([
    ['path A: the record as it is', {}, 'A', null],
    ['path A: an empty first name', { firstName: '' }, 'A', 'Enter all other details'],
    [
      'path A: an e-mail the record lacks, not typed',
      { ...typedEmail, email: '' },
      'A',
      'Enter all other details',
    ],
    [
      'path A: names the record lacks, not typed',
      { firstName: undefined, lastName: undefined },
      'A',
      'Enter all other details',
    ],
    [
      'path A: a typed e-mail that is no address',
      { ...typedEmail, email: 'jo@mail' },
      'A',
      'Email is not valid',
    ],
    ['path A: a typed address', { ...typedEmail, email: ' jo@mail.com ' }, 'A', null],
    ['path A: the record’s own e-mail is not second-guessed', { email: 'jo@mail' }, 'A', null],
    [
      'path A: a typed last name with digits',
      { typed: { lastName: true }, lastName: 'Lee2' },
      'A',
      'Only alphabets are allowed for last name',
    ],
    [
      'path A: no birthday in the record nor picked',
      { birthdayDisplay: '' },
      'A',
      'Please provide your birthday',
    ],
    ['path A: an underage pick is the service’s to judge', { age: 3 }, 'A', null],
    ['path A: the HIPAA box', { hipaaTicked: false }, 'A', 'please select hippa option'],
    ['path A: no signature', { signature: null }, 'A', 'Signature is Missing'],
    ['path B runs the new-join checks', { email: undefined }, 'B', 'Email is empty'],
    ['path B: an underage pick', { age: 3 }, 'B', 'underage'],
  ])('%s', (_case, change, path, expected) => {
    // The path comes last, so the row's column decides it; newJoin stays false, which leaves the
    // path alone to choose between the two sequences.
    const result = checkJoinForm({ ...confirm, ...change, path });
    if (expected === null) expect(result).toEqual({ kind: 'pass' });
    else if (expected === 'underage') expect(result).toEqual({ kind: 'underage' });
    else expect(result).toEqual({ kind: 'alert', text: expected });
  });
});
