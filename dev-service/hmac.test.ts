/** @jest-environment node */
import { hmacSha256Hex, signatureMatches } from './hmac';

/**
 * Repeats a single byte, which is how several of the RFC's keys and messages are defined.
 */
const bytes = (byte: number, length: number) => Buffer.alloc(length, byte);

// RFC 4231, HMAC-SHA256 test cases 1-4, 6 and 7 (case 5 is a truncated output).
describe('hmacSha256Hex', () => {
  // Each row is case number, key, message, digest. The 131-byte keys of cases 6 and 7 exceed
  // SHA-256's 64-byte block, so HMAC hashes them to 32 bytes first; the shorter keys are padded
  // with zeros instead.
  it.each([
    [
      1,
      bytes(0x0b, 20),
      Buffer.from('Hi There'),
      'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
    ],
    [
      2,
      Buffer.from('Jefe'),
      Buffer.from('what do ya want for nothing?'),
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    [3, bytes(0xaa, 20), bytes(0xdd, 50), '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe'],
    [
      4,
      Buffer.from(Array.from({ length: 25 }, (_, i) => i + 1)),
      bytes(0xcd, 50),
      '82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b',
    ],
    [
      6,
      bytes(0xaa, 131),
      Buffer.from('Test Using Larger Than Block-Size Key - Hash Key First'),
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
    [
      7,
      bytes(0xaa, 131),
      Buffer.from(
        'This is a test using a larger than block-size key and a larger than block-size data. ' +
          'The key needs to be hashed before being used by the HMAC algorithm.',
      ),
      '9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2',
    ],
  ])('matches RFC 4231 case %i', (_case, key, data, expected) => {
    // The rows list the key before the message, while the function takes the message first, so the
    // two swap places here.
    expect(hmacSha256Hex(data, key)).toBe(expected);
  });

  // Same digest as case 2, which passes Buffers: text and bytes must agree, and swapped arguments
  // would give another digest.
  it('takes the message first and the key second, both as UTF-8 text', () => {
    expect(hmacSha256Hex('what do ya want for nothing?', 'Jefe')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });
});

describe('signatureMatches', () => {
  const expected = '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843';

  // The changed last character keeps the length at 64, so that row reaches timingSafeEqual;
  // lengths 63, 65 and 0 must stop at the length check before it, because it throws on unequal
  // lengths.
  it.each([
    ['the same text', true, expected],
    ['one character changed', false, expected.slice(0, -1) + '2'],
    ['upper-case hex', false, expected.toUpperCase()],
    ['a shorter text', false, expected.slice(0, 63)],
    ['a longer text', false, expected + '0'],
    ['the empty text', false, ''],
  ])('%s gives %p, without throwing', (_name, result, received) => {
    expect(signatureMatches(expected, received)).toBe(result);
  });
});
