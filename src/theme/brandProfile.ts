// Per-flavour texts, pictures, prepared elements, web addresses and switches. A switch is on only
// when it is the text "true"; readers must accept any key being absent.
import { createElement, type ComponentType, type ReactElement } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { ondrellImages } from '@/assets/ondrell/images/ondrellImages';
import { MENU_HOST, Native_App_Name } from '@/core/flavour';
import { ondrellBackgroundSpinner, ondrellBackgroundWrapper } from '@/theme/backgrounds';
import { flavourStyles, themeStyles, type FlavourStyles, type ThemeStyles } from '@/theme/styles';

/**
 * Compared with the app-name word exactly, case included, both for the record and for the style
 * sheet.
 */
const ONDRELL = 'ondrell';

/** A switch of the record: the text "true" or "false", or absent. */
export type BrandSwitch = 'true' | 'false' | undefined;

/** The one test every reader of a switch makes: only the exact text "true" turns a feature on. */
export function isOn(value: BrandSwitch): boolean {
  return value === 'true';
}

/**
 * The part of the record that is always there. `defaultRecord` has to fill each of these keys or
 * it does not compile, so readers can use them without a fallback.
 */
type DefaultTexts = {
  rewardTitle: string;
  messageCenterTitle: string;
  profileTitle: string;
  offerTitle: string;
  shopTitle: string;
  logInTitleText: string;
  logInButtonText: string;
  continueButtonText: string;
  enterPinText: string;
  pinDescriptionText: string;
  enterYourText: string;
  registorTitle: string;
  nonRegistorTitle: string;
  Only_NonRegistorTitle: string;
  referfriendTitle: string;
  interestTitle: string;
  /**
   * Several choices packed into one text, separated by commas without spaces: 'female,male,other'
   * splits into three.
   */
  gender: string;
  /**
   * Comma-separated like `gender`, with eleven labels by default. The placeholder text below has
   * ten entries in a different order and none for gender, so the two lists cannot be paired by
   * position.
   */
  profileLabelText: string;
  profilePlaceholderText: string;
  RegistrationfrmHeadTitle: string;
  ClickSignInTheBoxBelowTitleAndroid: string;
  signetureTitleRegistrationformIOS: string;
  ClickHereToSignButtonAndroid: string;
  registrationformclearbuttonText: string;
  registrationformsignupbuttonText: string;
  registrationFormCancelText: string;
  /**
   * First half of a consent sentence that breaks off at "From". The second half starts with a
   * comma, so a name belongs between the two.
   */
  ByProvidingTextRegistrationformFirst: string;
  ByProvidingTextRegistrationformSecond: string;
  /**
   * Also one half of a sentence with a gap for a name: the first stops after "Allow", the second
   * goes on with "To Capture And Retain".
   */
  BysigninBelowTextFirst: string;
  BysigninBelowTextSecond: string;
  messageimagewidth: number;
  EarnInstantlyText: string;
  ShopButtonTitleText: string;
  secondShopButtonTitleText: string;
  ShopPageTitle: string;
  clearText: string;
  signUp: string;
  /**
   * Holds a piece of text, not a switch, in spite of how it reads: the default is a line break.
   */
  offerExpDateInSingleLine: string;
  /**
   * The one switch that has a default. It is therefore present in every record, whereas those in
   * `Switches` may be missing.
   */
  progressBarInsideTextNotRequired: BrandSwitch;
};

/**
 * Read these through `isOn`, not by truthiness: the text "false" is a non-empty string, so a bare
 * `if (brand.shopButton)` would take the branch although the flavour turned it off. The key names
 * are used as spelled here by the profiles and the tests, so a respelling has to be made
 * everywhere at once.
 */
type Switches = {
  oneLocation: BrandSwitch;
  requiredreRegistrationForm: BrandSwitch;
  shopScriptURLRequired: BrandSwitch;
  shopButton: BrandSwitch;
  messageEnhancementCode: BrandSwitch;
  diffrentTabicon: BrandSwitch;
  deffirentBackground: BrandSwitch;
  bottomLoginText: BrandSwitch;
  shopsTopImage: BrandSwitch;
  changeDateformate: BrandSwitch;
  useeffectRewardRequired: BrandSwitch;
  useeffectOfferRequired: BrandSwitch;
  useeffectProfileRequired: BrandSwitch;
  levelBarInsideTextSingleLine: BrandSwitch;
  RequiredTabText: BrandSwitch;
  differentHomeiconRequired: BrandSwitch;
  nonRequiredNoNRegisterText: BrandSwitch;
  NonRegistorNotRequired: BrandSwitch;
  ProfileformnotRequired: BrandSwitch;
  shopTabRequiredInReviewerNumber: BrandSwitch;
  NotRequireProceedToRedeem: BrandSwitch;
  shopBottomLineRequire: BrandSwitch;
  requireOfferSeperator: BrandSwitch;
  shopTopLineRequire: BrandSwitch;
  TwoShopButtonPresent: BrandSwitch;
  shopButtonTextChange: BrandSwitch;
  shopTitleAndImage: BrandSwitch;
  requiredGeoFence: BrandSwitch;
};

/**
 * Each value is something an `Image` takes as its source, with the exceptions of the empty text
 * allowed for `shopsLogo` and the colour at the end. All are optional in the record.
 */
type Pictures = {
  AppBackgroundImage: ImageSourcePropType;
  spinnerImageBackground: ImageSourcePropType;
  SpinnerLogo: ImageSourcePropType;
  /** Picture sources, though they draw nothing (see theme/backgrounds). */
  SpinnerBackground: ImageSourcePropType;
  WrapperBackground: ImageSourcePropType;
  /**
   * This and the four keys after it are separate from `WrapperBackground`. The ondrell profile
   * sets only the general one, so a reader of these must cope with `undefined`.
   */
  WrapperBackgroundreward: ImageSourcePropType;
  WrapperBackgroundoffer: ImageSourcePropType;
  WrapperBackgroundprofile: ImageSourcePropType;
  WrapperBackgroundmessage: ImageSourcePropType;
  WrapperBackgroundshop: ImageSourcePropType;
  BackgroundPhone: ImageSourcePropType;
  BackgroundPin: ImageSourcePropType;
  BackgroundSearch: ImageSourcePropType;
  RegistrationFormBackground: ImageSourcePropType;
  Backgroundprofile: ImageSourcePropType;
  RegistrationFormLogo: ImageSourcePropType;
  levelBarLogo: ImageSourcePropType;
  /** The empty text hides shop logos altogether. */
  shopsLogo: ImageSourcePropType | '';
  /**
   * Not the same key as `pushNotificationLogo` further down; the ondrell profile sets this one and
   * leaves the other absent.
   */
  pushLogo: ImageSourcePropType;
  MessageCenterLinkLogo: ImageSourcePropType;
  MessageCenterDefaultImage: ImageSourcePropType;
  shoplogoimage: ImageSourcePropType;
  oneLocationLogo: ImageSourcePropType;
  loading: ImageSourcePropType;
  pushNotificationLogo: ImageSourcePropType;
  Shopimage: ImageSourcePropType;
  /**
   * A string among picture sources, so it cannot be passed on as an image.
   */
  differentHomeiconColor: string;
};

/**
 * Ready-made elements that a screen places in its output as they are. A React element is an
 * immutable description, so the same one can be drawn in several places.
 */
type Elements = {
  Rewardimage: ReactElement;
  Offerimage: ReactElement;
  Profileimage: ReactElement;
  LogInimage: ReactElement;
  /**
   * In the ondrell profile this draws the home button that was handed to `provideHomeButton`,
   * whatever the key suggests.
   */
  Logoutbutton: ReactElement;
  differentHomeicon: ReactElement;
};

/**
 * Complete page addresses, one key per state, plus a general one. The ondrell profile fills the
 * eight state keys.
 */
type MenuPages = {
  shopScriptURLml: string;
  shopScriptURLil: string;
  shopScriptURLarizon: string;
  shopScriptURLnaveda: string;
  shopScriptURLnewjersy: string;
  shopScriptURLMassachusetts: string;
  shopScriptURLmaryland: string;
  shopScriptURLCT: string;
  /**
   * Left unset by the ondrell profile, and a test holds it to that, so code that reads it needs an
   * answer for `undefined`.
   */
  shopScriptURL: string;
};

/** What `LogoAndHome()` gives: the default texts always, everything else only where a flavour sets it. */
export type BrandRecord = DefaultTexts & Partial<Switches & Pictures & Elements & MenuPages>;

/**
 * Returns a new object on each call, so a caller may change its copy without touching another's.
 * It serves as the whole record for flavours without a profile and as the base that
 * `ondrellRecord` spreads.
 */
function defaultRecord(): BrandRecord {
  return {
    rewardTitle: 'Rewards',
    messageCenterTitle: 'Message center',
    profileTitle: 'Profile',
    offerTitle: 'Offers',
    shopTitle: 'Shops',
    logInTitleText: 'Log in',
    logInButtonText: 'Log in',
    continueButtonText: 'Continue',
    enterPinText: 'Enter Pin',
    pinDescriptionText:
      'A temporary pin has been sent to your phone and email (if applicable) - please enter it below to proceed',
    enterYourText: 'Enter your phone number ',
    registorTitle: 'Select your state program',
    nonRegistorTitle: 'Click below to register for our other state programs',
    Only_NonRegistorTitle: 'Click below to register for one of the following state programs',
    referfriendTitle: 'Refer A Friend',
    interestTitle: 'interests',
    gender: 'female,male,other',
    profileLabelText: 'Phone,First Name,Last Name,Zip,Address,City,Region,Country,Gender,Birthday,Email',
    profilePlaceholderText:
      'Add First Name,Add Last Name,Add Email,Add Phone,Add Birthday,Add Address,Add City,Add Zip,Add Region,Add Country',
    RegistrationfrmHeadTitle: 'Sign up below to get started',
    ClickSignInTheBoxBelowTitleAndroid: 'Click sign in the box below',
    signetureTitleRegistrationformIOS: 'Signature',
    ClickHereToSignButtonAndroid: 'click here to sign',
    registrationformclearbuttonText: 'clear',
    registrationformsignupbuttonText: 'sign up',
    registrationFormCancelText: 'Cancel',
    ByProvidingTextRegistrationformFirst:
      'By Providing Your Mobile Number And Checking The Box Provided, You Consent To Receive Marketing Focused Text Messages And Calls, Including Via An Automatic Telephone Dialing System Or Prerecorded Or Artificial Voice From',
    ByProvidingTextRegistrationformSecond:
      ", And Its Affiliates, Brands, And Product Manufacturers. Consent Is Not Required As A Condition Of Purchasing Any Goods Or Services. Standard Per Minute Call An Messages Rates May Apply. Opt Out At An Time By Replying 'END'",
    BysigninBelowTextFirst: 'By Signing Below You Agree To: Allow ',
    BysigninBelowTextSecond:
      'To Capture And Retain Your Contact & Purchase Information In Order To Provide You With A More Personalize Marketing And Communications Experience.',
    messageimagewidth: 60,
    EarnInstantlyText: 'Earn Instantly',
    ShopButtonTitleText: 'Shop Online',
    secondShopButtonTitleText: 'Shop Online',
    ShopPageTitle: 'Shop',
    clearText: 'Clear',
    signUp: 'Sign Up',
    offerExpDateInSingleLine: '\n',
    progressBarInsideTextNotRequired: 'false',
  };
}

/** The Jane operator embed page of one operator; the question mark ends the stored address. */
function operatorPage(operator: number): string {
  // The slash after the host is added here, so `MENU_HOST` has to come without one at its end. For
  // operator 280 the path ends in "operators/280?", and query parameters can be appended directly.
  return `${MENU_HOST}/operator_embed/operators/${operator}?`;
}

// The root hands the shell's home button in at start: the shell sits above the theme, and the button
// reads the brand record itself.
let homeButtonComponent: ComponentType | null = null;

/** Called once by the wallet's chunk, when it loads, with the component every screen's home button draws. */
export function provideHomeButton(component: ComponentType): void {
  // A plain module variable, not React state: setting it does not redraw a `HomeButton` already on
  // screen, which picks the component up at its next render. A second call replaces the first
  // component.
  homeButtonComponent = component;
}

/**
 * Reads the variable at render time on purpose. `brand` is built while this module loads, before
 * anyone can have called `provideHomeButton`, so a component captured in the record at that moment
 * would always be null. Until one is provided, this draws nothing.
 */
function HomeButton(): ReactElement | null {
  return homeButtonComponent ? createElement(homeButtonComponent) : null;
}

/**
 * Makes one of the prepared picture elements. The accessibility flag keeps iOS from inverting the
 * picture's colours when the user has inverted the screen.
 */
function picture(source: ImageSourcePropType, style: StyleProp<ImageStyle>): ReactElement {
  return createElement(Image, { source, style, accessibilityIgnoresInvertColors: true });
}

function ondrellRecord(): BrandRecord {
  const images = ondrellImages;
  // Order matters: the defaults are spread first so that the keys after them win.
  // `messageimagewidth` starts as 60 and ends as 39, while `offerTitle`, not named below, stays
  // 'Offers'. With the spread at the end, every default would overwrite its flavour text.
  return {
    ...defaultRecord(),
    rewardTitle: 'REWARDS',
    messageCenterTitle: 'MESSAGE CENTER',
    profileTitle: 'PROFILE',
    logInTitleText: 'LOG IN',
    logInButtonText: 'LOG IN',
    continueButtonText: 'CONTINUE',
    enterPinText: 'ENTER PIN',
    pinDescriptionText:
      'A temporary pin has been sent to your Phone and email (if applicable). Please enter the pin to continue.',
    registorTitle:
      'You are enrolled in to the following Ondrell programs.Select the retail shop you wish to see',
    interestTitle: 'INTEREST',
    ClickHereToSignButtonAndroid: 'Click here to sign',
    registrationformclearbuttonText: 'Clear',
    registrationformsignupbuttonText: 'Sign Up',
    ByProvidingTextRegistrationformFirst:
      'By providing your mobile number and checking the box provided, you consent to receive marketing focused text messages and calls, including via an automatic telephone dialing system or prerecorded or artificial voice from',
    ByProvidingTextRegistrationformSecond:
      ", and its affiliates, brands, and product ,manufacturers. consent is not required as a condition of purchasing any goods or services. standard per minute call an messages rates may apply. opt out at an time by replying 'END'",
    BysigninBelowTextFirst: 'By signing Below you Agree to: allow',
    BysigninBelowTextSecond:
      'to capture and retain your contact & purchase information in order to provide you with a more personalize marketing and communications experience.',
    messageimagewidth: 39,

    requiredreRegistrationForm: 'true',
    shopScriptURLRequired: 'true',
    shopButton: 'false',
    messageEnhancementCode: 'true',
    diffrentTabicon: 'true',
    deffirentBackground: 'false',
    bottomLoginText: 'true',
    shopsTopImage: 'false',
    changeDateformate: 'true',
    NotRequireProceedToRedeem: 'true',

    AppBackgroundImage: images.background,
    spinnerImageBackground: images.background,
    SpinnerLogo: images.logonew,
    SpinnerBackground: ondrellBackgroundSpinner,
    WrapperBackground: ondrellBackgroundWrapper,
    RegistrationFormBackground: images.background,
    Backgroundprofile: images.background,
    RegistrationFormLogo: images.logonew,
    levelBarLogo: images.logonew,
    shopsLogo: images.logonew,
    pushLogo: images.logonew,
    MessageCenterLinkLogo: images.linkLogo,
    MessageCenterDefaultImage: images.defaultImage,

    Rewardimage: picture(images.logonew, themeStyles.rewardtopimg),
    Offerimage: picture(images.logonew, themeStyles.offertopimg),
    Profileimage: picture(images.logonew, themeStyles.profiletopimg),
    LogInimage: picture(images.logoOndrell, themeStyles.logintopimg),
    Logoutbutton: createElement(HomeButton),

    shopScriptURLml: operatorPage(280),
    shopScriptURLil: operatorPage(278),
    shopScriptURLarizon: operatorPage(279),
    shopScriptURLnaveda: operatorPage(286),
    shopScriptURLnewjersy: operatorPage(294),
    shopScriptURLMassachusetts: operatorPage(298),
    shopScriptURLmaryland: operatorPage(299),
    shopScriptURLCT: operatorPage(298),
  };
}

/** A fresh record for the flavour with app-name word `appName`. */
export function brandRecordFor(appName: string): BrandRecord {
  // An unknown word is no error: anything other than the exact flavour word gets the plain
  // defaults, with the optional keys absent.
  return appName === ONDRELL ? ondrellRecord() : defaultRecord();
}

/** The style sheet of the flavour with app-name word `appName`, if it has one. */
export function brandStyleFor(appName: string): FlavourStyles | undefined {
  // `undefined` tells the caller that the flavour has no sheet of its own. The constant `sheet`
  // below turns that case into the default sheet; users of `getStyle` have to handle it
  // themselves.
  return appName === ONDRELL ? flavourStyles : undefined;
}

/**
 * Holds no state, so instances are interchangeable. Both methods pass on the app-name word of the
 * running build, which is fixed when the modules load; to see another flavour, a test must load
 * the module again.
 */
export class BrandProfile {
  getStyle(): FlavourStyles | undefined {
    return brandStyleFor(Native_App_Name);
  }

  /**
   * Builds a new record each time, separate from the shared `brand`. A field changed on `brand`
   * does not show up here, and a change to this result stays with the caller.
   */
  LogoAndHome(): BrandRecord {
    return brandRecordFor(Native_App_Name);
  }
}

/** This build's brand values, made once. Read fields at draw time so tests may swap them. */
export const brand: BrandRecord = brandRecordFor(Native_App_Name);

/**
 * This build's style sheet. A flavour without its own sheet draws with the default one. Typed with the
 * theme's own looks only: a screen or piece reads the rest from its own part, which is loaded with it.
 */
export const sheet: ThemeStyles = brandStyleFor(Native_App_Name) ?? flavourStyles;
