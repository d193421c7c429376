/*
 * Checks `phoneBundle` against small exports written to disk, since it reads its input from there.
 * Each case builds an export in a fresh temporary directory, then checks the returned figures or
 * the error's message.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { phoneBundle } from './phoneBundle';

/** An export as `expo export --platform android --source-maps` lays it out. */
function exportWith(files: Record<string, string>, metadata: unknown): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-phone-'));
  for (const [name, body] of Object.entries({ ...files, 'metadata.json': JSON.stringify(metadata) })) {
    // Bundle names hold nested folders, so parents are made first; `recursive` also accepts the
    // existing parent of metadata.json.
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), body);
  }
  return dist;
}

const ANDROID = '_expo/static/js/android/index-1.hbc';
const metadata = { version: 0, bundler: 'metro', fileMetadata: { android: { bundle: ANDROID, assets: [] } } };

describe('phoneBundle', () => {
  it("weighs the bundle the export's metadata names and counts the modules of its source map", () => {
    const dist = exportWith(
      {
        [ANDROID]: 'x'.repeat(1234),
        [`${ANDROID}.map`]: JSON.stringify({
          version: 3,
          sources: ['/a.js', '/b.js', '/c.js'],
          mappings: '',
        }),
        // A stale bundle of an earlier export beside it counts for nothing.
        '_expo/static/js/android/index-0.hbc': 'y'.repeat(99),
      },
      metadata,
    );
    // Each `x` is one byte in UTF-8, so 1234 repeats give 1234 bytes; three `sources` give three
    // modules.
    assert.deepEqual(phoneBundle(dist, 'android'), { file: ANDROID, bytes: 1234, modules: 3 });
  });

  // Both cases use the same export, an Android bundle without a map: ios fails at the metadata
  // lookup, android passes it and fails at the map check.
  const refused: [string, 'android' | 'ios', RegExp][] = [
    ['no bundle for the platform', 'ios', /no ios bundle/],
    ['no source map beside the bundle', 'android', /no source map/],
  ];
  for (const [why, platform, error] of refused) {
    it(`refuses an export with ${why}`, () => {
      assert.throws(() => phoneBundle(exportWith({ [ANDROID]: 'x' }, metadata), platform), error);
    });
  }
});
