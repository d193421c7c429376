/*
 * Checks how the bench finds an exported page's scripts and weighs them. The address test uses a
 * literal page, while the weight tests share one temporary folder, written while the suite is
 * being set up and so before its cases run.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import zlib from 'node:zlib';

import { jsWeight, scriptSources } from './firstPageJs';

describe('scriptSources', () => {
  it('finds the external scripts of the page, not the inline ones', () => {
    const html = `<html><head><script>var inline = 1;</script>
      <script type="module" src='/_expo/static/js/web/entry-1.js'></script></head>
      <body><SCRIPT defer SRC="/_expo/static/js/web/index-2.js"></SCRIPT><scripts src="/not-a-script.js"></scripts></body></html>`;
    assert.deepEqual(scriptSources(html), [
      '/_expo/static/js/web/entry-1.js',
      '/_expo/static/js/web/index-2.js',
    ]);
  });
});

describe('jsWeight', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-dist-'));
  fs.mkdirSync(path.join(dist, 'js'));
  const index = 'console.log("index");'.repeat(50);
  const chunk = 'export const chunk = 1;';
  fs.writeFileSync(path.join(dist, 'js', 'index.js'), index);
  fs.writeFileSync(path.join(dist, 'js', 'chunk.js'), chunk);

  it('adds up each file once, however the page named it', () => {
    // Two spellings of index.js collapse into one once origin and query are dropped, and %63
    // decodes to "c", so three addresses leave two files.
    const weight = jsWeight(dist, [
      '/js/index.js',
      'http://127.0.0.1:1234/js/index.js?platform=web',
      '/js/%63hunk.js',
    ]);
    assert.deepEqual(weight.files, ['/js/chunk.js', '/js/index.js']);
    assert.equal(weight.raw, index.length + chunk.length);
    const gzip = zlib.gzipSync(index, { level: 9 }).length + zlib.gzipSync(chunk, { level: 9 }).length;
    assert.equal(weight.gzip, gzip);
    assert.ok(weight.gzip < weight.raw);
  });

  it('refuses an address that leads out of the export', () => {
    // The encoded slash keeps the URL parser from folding the "..", so it appears only after
    // decoding, as /../index.js, one folder above the root.
    assert.throws(() => jsWeight(path.join(dist, 'js'), ['/..%2Findex.js']), /outside the export/);
  });
});
