/*
 * Checks that a test can replace the build's flavour answer, and that importing ./flavour
 * registers the cleanup that restores it.
 */
import { BUNDLE_ID, Native_App_Name, isFlavour } from '@/core/flavour';

import { asFlavour } from './flavour';

describe('the build the tests run as', () => {
  it('is the ondrell build, unless a test asks for another flavour', () => {
    expect(BUNDLE_ID).toBe('com.velquorin.TallyGrove.ondrell');
    expect(isFlavour('ONDRELL')).toBe(true);
    asFlavour('PESKO');
    expect(isFlavour('PESKO')).toBe(true);
    expect(isFlavour('ONDRELL')).toBe(false);
    // The names stay the build's.
    expect(Native_App_Name).toBe('ondrell');
  });

  // Depends on running after the test above, whose PESKO answer only that cleanup removes.
  it('is ondrell again in the next test', () => {
    expect(isFlavour('PESKO')).toBe(false);
    expect(isFlavour('ONDRELL')).toBe(true);
  });

  it('can be no flavour at all', () => {
    // Null matches no key, so the filter keeps nothing; undefined would bring the build's own
    // answer back.
    asFlavour(null);
    expect(['ONDRELL', 'PESKO', 'VOSKARI'].filter(isFlavour)).toEqual([]);
  });
});
