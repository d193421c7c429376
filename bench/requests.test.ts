/*
 * Checks how requests are grouped into kinds and how those kinds are tallied. The two halves meet
 * only in the kind string, so the tally is fed hand-written kinds here and needs no URLs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { RequestTally, STATIC_FILES, requestKind } from './requests';

const ORIGIN = 'http://127.0.0.1:8081';

describe('requestKind', () => {
  // The query is dropped from a kind, so two pages of one log would count as a repeat, while ids
  // in the path keep requests apart.
  const cases: [string, string, string][] = [
    ['GET', `${ORIGIN}/`, STATIC_FILES],
    ['GET', `${ORIGIN}/_expo/static/js/web/entry-1.js`, STATIC_FILES],
    ['GET', `${ORIGIN}/assets/fonts/x.ttf?platform=web`, STATIC_FILES],
    ['GET', `${ORIGIN}/v1/members/80421/messaging_log?page=1`, 'GET /v1/members/80421/messaging_log'],
    ['PUT', `${ORIGIN}/v1/members/80421/reward_grants/7`, 'PUT /v1/members/80421/reward_grants/7'],
    ['GET', 'https://maps.example/geocode?q=1', 'GET https://maps.example/geocode'],
  ];
  for (const [method, href, want] of cases) {
    it(`counts ${method} ${href} as ${want}`, () => {
      assert.equal(requestKind(method, href, ORIGIN), want);
    });
  }
});

describe('RequestTally', () => {
  it('leaves the export’s files out of the service count and lists only repeated kinds, most first', () => {
    const tally = new RequestTally();
    for (const kind of [
      STATIC_FILES,
      STATIC_FILES,
      'GET /a',
      'GET /b',
      'GET /b',
      'GET /c',
      'GET /c',
      'GET /c',
    ])
      tally.add(kind);
    assert.equal(tally.total, 8);
    assert.equal(tally.service, 6);
    // The static kind was added twice but is filtered out, and 'GET /a' was asked only once.
    assert.deepEqual(tally.repeated(), ['GET /c ×3', 'GET /b ×2']);
  });
});
