/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh for its own device */
import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import { ondrellImages } from '@/assets/ondrell/images/ondrellImages';
import { ondrellBackgroundSpinner, ondrellBackgroundWrapper } from '@/theme/backgrounds';
import { flavourStyles } from '@/theme/styles';

import {
  brandRecordFor,
  brandStyleFor,
  isOn,
  provideHomeButton,
  type BrandRecord,
  type BrandSwitch,
} from './brandProfile';

// Keys only a flavour's own profile sets; a flavour without one gets none of them.
const FLAVOUR_ONLY_KEYS: (keyof BrandRecord)[] = [
  'requiredreRegistrationForm',
  'messageEnhancementCode',
  'diffrentTabicon',
  'deffirentBackground',
  'bottomLoginText',
  'shopButton',
  'AppBackgroundImage',
  'SpinnerLogo',
  'WrapperBackground',
  'shopsLogo',
  'Rewardimage',
  'LogInimage',
  'Logoutbutton',
  'shopScriptURLml',
];

// Matching is exact: no trimming, no folding of case, so ' true' and 'TRUE' both count as off.
describe('isOn', () => {
  // The texts after the first three are outside the type: a faulty record, or a test's override.
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
    ['TRUE', false],
    [' true', false],
    ['', false],
  ] as const)('%p is %p', (value, expected) => {
    expect(isOn(value as string | undefined as BrandSwitch)).toBe(expected);
  });
});

// Neither word equals 'ondrell', so both go down the default branch of `brandRecordFor` and must
// satisfy the same expectations.
describe.each(['pesko', ''])('the profile of app-name word %p', (appName) => {
  const record = brandRecordFor(appName);

  it('has the default texts', () => {
    // `toMatchObject` looks at the listed keys alone and lets extra ones pass, which is why the
    // absence of flavour keys has its own test below.
    expect(record).toMatchObject({
      rewardTitle: 'Rewards',
      messageCenterTitle: 'Message center',
      logInButtonText: 'Log in',
      registorTitle: 'Select your state program',
      messageimagewidth: 60,
      offerExpDateInSingleLine: '\n',
      progressBarInsideTextNotRequired: 'false',
    });
  });

  it('has no pictures, elements, addresses or switches', () => {
    for (const key of FLAVOUR_ONLY_KEYS) expect(record).not.toHaveProperty(key);
  });

  it('has no style sheet', () => {
    expect(brandStyleFor(appName)).toBeUndefined();
  });
});

describe('the ondrell profile', () => {
  // Built once while the tests are being collected and shared by the cases below, so they must
  // only read it. The test that changes a record makes its own.
  const record = brandRecordFor('ondrell');

  // `offerTitle`, `enterYourText` and `nonRegistorTitle` are not overridden by the flavour, so
  // these rows show that the defaults come through. The others show an override winning, such as
  // `messageimagewidth` going from 60 to 39.
  it.each([
    ['rewardTitle', 'REWARDS'],
    ['offerTitle', 'Offers'],
    ['logInTitleText', 'LOG IN'],
    ['continueButtonText', 'CONTINUE'],
    ['enterYourText', 'Enter your phone number '],
    [
      'registorTitle',
      'You are enrolled in to the following Ondrell programs.Select the retail shop you wish to see',
    ],
    ['nonRegistorTitle', 'Click below to register for our other state programs'],
    ['interestTitle', 'INTEREST'],
    ['BysigninBelowTextFirst', 'By signing Below you Agree to: allow'],
    ['messageimagewidth', 39],
  ] as const)('%s is %p', (key, value) => {
    expect(record[key]).toBe(value);
  });

  // The rows expecting `undefined` are switches the flavour never sets. They differ from the rows
  // with 'false', where the key is present and off, although `isOn` answers false for both.
  it.each([
    ['requiredreRegistrationForm', 'true'],
    ['shopScriptURLRequired', 'true'],
    ['messageEnhancementCode', 'true'],
    ['diffrentTabicon', 'true'],
    ['bottomLoginText', 'true'],
    ['changeDateformate', 'true'],
    ['NotRequireProceedToRedeem', 'true'],
    ['deffirentBackground', 'false'],
    // Present and off, so neither the "Shop Online" button nor the shop-step logo shows.
    ['shopButton', 'false'],
    ['shopsTopImage', 'false'],
    ['oneLocation', undefined],
    ['RequiredTabText', undefined],
    ['useeffectRewardRequired', undefined],
  ] as const)('switch %s is %p', (key, value) => {
    expect(record[key]).toBe(value);
  });

  it.each([
    ['AppBackgroundImage', ondrellImages.background],
    ['spinnerImageBackground', ondrellImages.background],
    ['RegistrationFormBackground', ondrellImages.background],
    ['SpinnerLogo', ondrellImages.logonew],
    ['levelBarLogo', ondrellImages.logonew],
    ['shopsLogo', ondrellImages.logonew],
    ['pushLogo', ondrellImages.logonew],
    ['MessageCenterLinkLogo', ondrellImages.linkLogo],
    ['MessageCenterDefaultImage', ondrellImages.defaultImage],
    ['SpinnerBackground', ondrellBackgroundSpinner],
    ['WrapperBackground', ondrellBackgroundWrapper],
  ] as const)('picture %s is the flavour picture', (key, source) => {
    // Identity matters here: the spinner and wrapper backgrounds are separate objects with equal
    // contents, so a comparison by value would not notice the two being swapped.
    expect(record[key]).toBe(source);
  });

  // The closing `.+` of the pattern asks for at least one character after the comma, so a data
  // address without any content fails.
  it('gives the screen frame background a picture with an address', () => {
    // A non-empty address sends the frame down its picture branch, though it draws nothing.
    expect(ondrellBackgroundWrapper).toEqual({ uri: expect.stringMatching(/^data:image\/png;base64,.+/) });
  });

  // The record takes these looks from `themeStyles` while the expected ones come from
  // `flavourStyles`, so the cases also hold the two sheets to the same values for these four keys.
  it.each([
    ['Rewardimage', ondrellImages.logonew, flavourStyles.rewardtopimg],
    ['Offerimage', ondrellImages.logonew, flavourStyles.offertopimg],
    ['Profileimage', ondrellImages.logonew, flavourStyles.profiletopimg],
    ['LogInimage', ondrellImages.logoOndrell, flavourStyles.logintopimg],
  ] as const)('%s is the picture in its sheet style', (key, source, style) => {
    // The cast only satisfies the compiler, since the key is optional in the type. The
    // `isValidElement` check is what proves at run time that there is an element whose props can
    // be read.
    const element = record[key] as ReactElement<{ source: unknown; style: unknown }>;
    expect(isValidElement(element)).toBe(true);
    expect(element.props).toMatchObject({ source, style });
  });

  it('draws the home button the shell provides through Logoutbutton', () => {
    // The record already exists when the button is handed in. This works because the element looks
    // the component up when it is drawn, not when the record is built.
    provideHomeButton(() => <Text>home button</Text>);
    render(<>{record.Logoutbutton}</>);
    expect(screen.getByText('home button')).toBeOnTheScreen();
  });

  it('gives the style sheet', () => {
    expect(brandStyleFor('ondrell')).toBe(flavourStyles);
  });

  it('builds a new record on every call', () => {
    const first = brandRecordFor('ondrell');
    // If calls shared one object, this write would show up in the second record. The last check
    // goes a level deeper: the prepared elements are made anew too.
    first.rewardTitle = 'changed';
    const second = brandRecordFor('ondrell');
    expect(second).not.toBe(first);
    expect(second.rewardTitle).toBe('REWARDS');
    expect(second.Rewardimage).not.toBe(first.Rewardimage);
  });
});

describe('menu pages', () => {
  // Massachusetts and CT both lead to operator 298, so the eight keys cover seven operators.
  it.each([
    ['shopScriptURLml', 280],
    ['shopScriptURLil', 278],
    ['shopScriptURLarizon', 279],
    ['shopScriptURLnaveda', 286],
    ['shopScriptURLnewjersy', 294],
    ['shopScriptURLMassachusetts', 298],
    ['shopScriptURLmaryland', 299],
    ['shopScriptURLCT', 298],
  ] as const)('%s is the embed page of operator %i on the configured host', (key, operator) => {
    const saved = process.env.EXPO_PUBLIC_MENU_HOST;
    // Must be set before the module is loaded below, as the host is a constant fixed at load. The
    // value ends in a slash while the expected page has a single one there, so the case also
    // covers the joining of host and path.
    process.env.EXPO_PUBLIC_MENU_HOST = 'https://menu.example.test/';
    let record!: BrandRecord;
    // Gives the callback its own module registry, so the constants are computed again from the
    // changed environment. The callback runs synchronously, hence `record` is filled before it is
    // used.
    jest.isolateModules(() => {
      record = (require('./brandProfile') as typeof import('./brandProfile')).brandRecordFor('ondrell');
    });
    process.env.EXPO_PUBLIC_MENU_HOST = saved;
    expect(record[key]).toBe(`https://menu.example.test/operator_embed/operators/${operator}?`);
  });

  it('leaves shopScriptURL unset', () => {
    expect(brandRecordFor('ondrell')).not.toHaveProperty('shopScriptURL');
  });
});

describe('BrandProfile', () => {
  // Loads the module as if the build had the given application id. `jest.doMock` is not hoisted,
  // so its factory can use the parameter, but it has to come before the `require` that depends on
  // it.
  const loadFor = (applicationId: string) => {
    let profile!: import('./brandProfile').BrandProfile;
    jest.isolateModules(() => {
      jest.doMock('expo-application', () => ({ applicationId }));
      const { BrandProfile } = require('./brandProfile') as typeof import('./brandProfile');
      profile = new BrandProfile();
    });
    return profile;
  };

  it('follows the running build', () => {
    // The two ids differ only in their last part, and that alone switches both the texts and the
    // style sheet.
    const ondrell = loadFor('com.velquorin.TallyGrove.ondrell');
    expect(ondrell.LogoAndHome().rewardTitle).toBe('REWARDS');
    // Looks for a key instead of comparing with the imported sheet, because the isolated registry
    // holds its own copy of the styles module and identity would not hold.
    expect(ondrell.getStyle()).toHaveProperty('Text');

    const pesko = loadFor('com.velquorin.TallyGrove.pesko');
    expect(pesko.LogoAndHome().rewardTitle).toBe('Rewards');
    expect(pesko.getStyle()).toBeUndefined();
  });
});
