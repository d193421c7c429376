/*
 * Runs textRuns on whole messages and compares the complete list of runs, so a lost space, a wrong
 * cut or a wrong link fails a row. The link gate isn't mocked, so the refused addresses test the
 * pattern and the gate together.
 */
import { textRuns } from './textRuns';

describe('textRuns', () => {
  // Each row holds a title, the content and the expected runs. A refused address still gets a run
  // of its own, with a null link. The opt-out sentence goes only when it is exactly the last run,
  // so the row with an address after it keeps it.
  it.each<[string, string | null | undefined, { text: string; link: string | null }[]]>([
    ['no text', null, []],
    ['plain text', 'Hello there', [{ text: 'Hello there', link: null }]],
    [
      'an address in the middle becomes a link',
      'See https://x.example/a?b=1 now',
      [
        { text: 'See ', link: null },
        { text: 'https://x.example/a?b=1', link: 'https://x.example/a?b=1' },
        { text: ' now', link: null },
      ],
    ],
    [
      'a full stop after an address stays text',
      'Visit http://x.example.',
      [
        { text: 'Visit ', link: null },
        { text: 'http://x.example', link: 'http://x.example' },
        { text: '.', link: null },
      ],
    ],
    [
      'text containing "http" stays text',
      'our http offer and httpsville',
      [{ text: 'our http offer and httpsville', link: null }],
    ],
    [
      '"http" glued to a word stays text',
      'Ask at http-desk.example',
      [{ text: 'Ask at http-desk.example', link: null }],
    ],
    [
      'an ftp address is cut out but refused by the link gate',
      'Get ftp://x.example/f now',
      [
        { text: 'Get ', link: null },
        { text: 'ftp://x.example/f', link: null },
        { text: ' now', link: null },
      ],
    ],
    ['a file address is refused', 'file:///etc/passwd', [{ text: 'file:///etc/passwd', link: null }]],
    [
      'an address with a user part is refused',
      'https://good.example@evil.example/',
      [{ text: 'https://good.example@evil.example/', link: null }],
    ],
    [
      'the opt-out sentence after the closing address is dropped',
      'Deal: https://x.example reply END to opt out',
      [
        { text: 'Deal: ', link: null },
        { text: 'https://x.example', link: 'https://x.example' },
      ],
    ],
    [
      'the same sentence in the middle stays',
      'Say reply END to opt out https://x.example',
      [
        { text: 'Say reply END to opt out ', link: null },
        { text: 'https://x.example', link: 'https://x.example' },
      ],
    ],
  ])('%s', (_name, content, expected) => {
    expect(textRuns(content)).toEqual(expected);
  });

  // The pattern allows an address without a scheme, so here it cuts out "://x.example/%0aalert"
  // and leaves "javascript" and "(1)" as text. The gate must then answer null for that middle run.
  it('never lets a javascript: text become a link', () => {
    expect(textRuns('javascript://x.example/%0aalert(1)').filter((run) => run.link !== null)).toEqual([]);
  });
});
