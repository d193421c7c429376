/*
 * Renders ErrorBoundary around a child that throws until a flag is cleared, and checks the
 * fallback screen, the crash report and both buttons. The shared `part` record steers the child: a
 * test that wants a recovery clears `failing` after the first render and before the press, so the
 * remounted child can draw. The store starts signed in and inside a shop, which makes leaving that
 * shop visible in its state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { crashReport } from '@/platform/crashReport';

import { ErrorBoundary } from './ErrorBoundary';
import { renderWithStore } from '../../test/renderWithStore';

jest.mock('@/platform/crashReport', () => ({ crashReport: { log: jest.fn(), recordError: jest.fn() } }));

// A part that fails to draw while `failing` holds, and counts how often it was mounted.
const part = { failing: true, mounts: 0 };
function Fragile() {
  useEffect(() => {
    part.mounts += 1;
  }, []);
  // Throwing here keeps the render from committing, so the effect above does not run and `mounts`
  // counts successful mounts alone.
  if (part.failing) throw new Error('bad record');
  return <Text>the part</Text>;
}

function renderBroken() {
  return renderWithStore(
    <ErrorBoundary part="rewards">
      <Fragile />
    </ErrorBoundary>,
    {
      state: {
        app: { token: 'tok', member_access_code_id: 5, shop_id: 42, toggalstatus: true },
      },
    },
  );
}

beforeEach(() => {
  part.failing = true;
  part.mounts = 0;
  // The mock functions are created once for the module, so calls from an earlier test would
  // otherwise upset the exact count of two below.
  jest.mocked(crashReport.recordError).mockClear();
  jest.mocked(crashReport.log).mockClear();
  // React reports each caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it('shows a plain screen with two ways on instead of a blank one, and reports the error', () => {
    renderBroken();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back to the shop list' })).toBeOnTheScreen();
    expect(screen.queryByText('the part')).not.toBeOnTheScreen();

    expect(crashReport.recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad record' }));
    expect(crashReport.log).toHaveBeenCalledWith('render error in rewards');
  });

  it('"Try again" mounts the part afresh', () => {
    renderBroken();
    part.failing = false;
    // Still 0 at this point, because the throwing render never reached the effect.
    const mountsBefore = part.mounts;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('the part')).toBeOnTheScreen();
    expect(part.mounts).toBe(mountsBefore + 1);
  });

  it('shows the screen again when the part fails once more', () => {
    renderBroken();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // One report comes from the first render and one from the retry, since `failing` stays true
    // and the child throws again.
    expect(crashReport.recordError).toHaveBeenCalledTimes(2);
  });

  it('"Back to the shop list" leaves the shop as the home button does, and keeps the sign-in', () => {
    const { store } = renderBroken();
    part.failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Back to the shop list' }));

    const { shop_id, token, member_access_code_id, toggalstatus } = store.getState().app;
    // The shop and the toggle were seeded as 42 and true, so both must have changed, while the
    // token and access code must be untouched.
    expect({ shop_id, token, member_access_code_id, toggalstatus }).toEqual({
      shop_id: undefined,
      token: 'tok',
      member_access_code_id: 5,
      toggalstatus: false,
    });
    expect(screen.getByText('the part')).toBeOnTheScreen();
  });
});
