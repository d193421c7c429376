/*
 * Checks that the phones' restart asks Expo for a reload and sends a refusal to the crash report,
 * with both modules mocked.
 */
import { reloadAppAsync } from 'expo';

import { crashReport } from './crashReport';
import { restartApp } from './restart';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));
jest.mock('./crashReport', () => ({ crashReport: { log: jest.fn(), recordError: jest.fn() } }));

describe('restartApp on a phone', () => {
  it('reloads the whole app through Expo, and a refused reload is recorded, not thrown', async () => {
    restartApp();
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);

    jest.mocked(reloadAppAsync).mockRejectedValueOnce(new Error('reload refused'));
    expect(() => restartApp()).not.toThrow();
    // The rejection is handled in a later microtask, so the test yields before looking for the
    // record.
    await Promise.resolve();
    await Promise.resolve();
    expect(crashReport.recordError).toHaveBeenCalledWith(new Error('reload refused'));
  });
});
