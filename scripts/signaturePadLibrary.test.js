/**
 * Compares the generated module at `TARGET` with the text `moduleText` builds now, so a stale copy
 * fails, and checks that the library source still opens with its MIT licence header.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const { describe, it } = require('node:test');

const { TARGET, librarySource, moduleText } = require('./signaturePadLibrary');

describe('the signature page library module', () => {
  it('holds the installed signature_pad build (run `node scripts/signaturePadLibrary.js` after an update)', async () => {
    assert.equal(fs.readFileSync(TARGET, 'utf8'), await moduleText());
  });

  it('keeps the licence header of the build it inlines', () => {
    assert.match(
      librarySource(),
      /^\/\*!\n \* Signature Pad v[\d.]+ .*\n \* \(c\) .* Released under the MIT license\n \*\//,
    );
  });
});
