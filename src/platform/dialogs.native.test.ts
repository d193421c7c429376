/*
 * Checks what the phone versions of the alert, the choice and the toast ask of the system, by
 * reading the calls made to the mocked native modules. Presses are played back by calling the
 * callback each dialog was given. Android has a toast of its own, while on iOS the toast goes
 * through the same alert as showAlert.
 */
import { NativeModules } from 'react-native';

import { showAlert, showChoice } from './alert';
import { showToast } from './toast';
import { describeOn, nativeModule } from '../../test/nativeModules';

type Toasts = { showWithGravity: jest.Mock };
type AndroidDialogs = { showAlert: jest.Mock };
// iOS: the alert's arguments and the callback that gets the index of the pressed button.
type IosAlerts = { alertWithArgs: jest.Mock };

const iosAlerts = (): IosAlerts => NativeModules.AlertManager as IosAlerts;

afterEach(() => jest.clearAllMocks());

/**
 * Opens the same two-button dialog on both systems and returns a list that stays empty until a
 * choice runs, so the tests can see which one did and that it ran once.
 */
const chooser = () => {
  const picked: string[] = [];
  showChoice('Location', 'Allow it?', [
    { text: 'Go to Settings', onPress: () => picked.push('first') },
    { text: "Don't Use Location", onPress: () => picked.push('second') },
  ]);
  return picked;
};

describeOn('android')('dialogs on Android', () => {
  it('shows a toast as the long system toast in the middle, with no alert', () => {
    showToast('Location permission denied by user.');
    expect(nativeModule<Toasts>('ToastAndroid').showWithGravity.mock.calls).toEqual([
      ['Location permission denied by user.', 1, 17],
    ]);
    // The toast must not also open a dialog, which the user would have to dismiss.
    expect(nativeModule<AndroidDialogs>('DialogManagerAndroid').showAlert).not.toHaveBeenCalled();
  });

  it('shows an alert as the system dialog with one OK button', () => {
    showAlert('Please enter your birthday');
    const [[config]] = nativeModule<AndroidDialogs>('DialogManagerAndroid').showAlert.mock.calls;
    expect(config).toEqual({
      title: 'Please enter your birthday',
      message: '',
      cancelable: false,
      buttonPositive: 'OK',
    });
  });

  // The system dialog puts the last button on the right (positive) and the one before on its left.
  it.each([
    [-2, ['first']],
    [-1, ['second']],
  ])('runs the choice of the pressed button %p, the first one on the left', (key, expected) => {
    const picked = chooser();
    // The second argument is skipped; the third is the callback that Android calls with the action
    // and the key of the pressed button.
    const [[config, , onAction]] = nativeModule<AndroidDialogs>('DialogManagerAndroid').showAlert.mock.calls;
    expect(config).toMatchObject({
      title: 'Location',
      message: 'Allow it?',
      buttonNegative: 'Go to Settings',
      buttonPositive: "Don't Use Location",
    });
    // Showing the dialog alone must not run a choice; only the press does.
    expect(picked).toEqual([]);
    onAction('buttonClicked', key);
    expect(picked).toEqual(expected);
  });
});

describeOn('ios')('dialogs on iOS', () => {
  // One table for both functions, since on iOS they must lead to the same call.
  it.each([
    ['toast', showToast],
    ['alert', showAlert],
  ])('shows the %s as an alert with the one text and the system OK', (_kind, show) => {
    show('Location permission denied by user.');
    const [[args]] = iosAlerts().alertWithArgs.mock.calls;
    expect(args).toMatchObject({ title: 'Location permission denied by user.', message: undefined });
    // No buttons given: iOS adds its own OK.
    expect(args.buttons).toEqual([]);
  });

  it.each([
    [0, ['first']],
    [1, ['second']],
  ])('lists the choices in order and runs the one at index %p', (index, expected) => {
    const picked = chooser();
    const [[args, pressed]] = iosAlerts().alertWithArgs.mock.calls;
    // Each button is keyed by its place in the list, and the press reports that same number:
    // pressing 1 runs the second choice.
    expect(args.buttons).toEqual([{ 0: 'Go to Settings' }, { 1: "Don't Use Location" }]);
    pressed(index);
    expect(picked).toEqual(expected);
  });
});
