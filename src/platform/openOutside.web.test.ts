import { Alert } from 'react-native';

import { openOutside as openInBrowser } from './openOutside.web';

const CANNOT = "Don't know how to open this URL: ";

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('openOutside (web)', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    Object.assign(window, { open, location: { href: 'http://127.0.0.1:5000/app' } });
  });

  it.each([
    ['https://shop.example/x', 'https://shop.example/x'],
    ['/operator_embed/operators/279?', 'http://127.0.0.1:5000/operator_embed/operators/279?'],
  ])('opens %s in a new window as %s', async (address, expected) => {
    await openInBrowser(address);
    expect(open.mock.calls).toEqual([[expected, '_blank', 'noopener']]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'mailto:a@example.com'])(
    'refuses %s',
    async (address) => {
      await openInBrowser(address);
      // These parse as absolute URLs, so it is the gate's scheme check that turns them away.
      expect(open).not.toHaveBeenCalled();
      // Jest resolves the alert layer to the phones' form.
      expect(jest.mocked(Alert.alert).mock.calls).toEqual([[CANNOT + address]]);
    },
  );
});
