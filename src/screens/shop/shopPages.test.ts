/*
 * Checks two lookups of shopPages as plain calls, without drawing a screen: whether an address is
 * on the sign-in host, and which brand key holds a merchant's ordering page.
 */
import { isSignInPage, orderPageKeyFor } from './shopPages';

describe('isSignInPage', () => {
  it.each([
    ['https://signin.example/account', 'signin.example', true],
    ['HTTPS://SIGNIN.EXAMPLE:444/a', 'signin.example', true],
    ['https://menu.example/?next=signin.example', 'signin.example', false],
    ['https://signin.example.evil.test/', 'signin.example', false],
    ['https://signin.example@evil.test/', 'signin.example', false],
    ['javascript://signin.example/%0aalert(1)', 'signin.example', false],
    // An empty setting matched every address as a substring test: now it matches none.
    ['https://menu.example/operators/279', '', false],
    ['', '', false],
  ])('%s with sign-in host %p: %p', (address, host, expected) => {
    expect(isSignInPage(address, host)).toBe(expected);
  });
});

describe('orderPageKeyFor', () => {
  // One merchant for each of the eight keys, then two merchants in no row.
  it.each([
    [455, 'shopScriptURLml'],
    [457, 'shopScriptURLil'],
    [458, 'shopScriptURLarizon'],
    [675, 'shopScriptURLnewjersy'],
    [5463, 'shopScriptURLnaveda'],
    [830, 'shopScriptURLMassachusetts'],
    [839, 'shopScriptURLmaryland'],
    [897, 'shopScriptURLCT'],
    [2889, undefined],
    [3088, undefined],
  ])('merchant %p: %p', (merchantId, key) => {
    expect(orderPageKeyFor(merchantId)).toBe(key);
  });
});
