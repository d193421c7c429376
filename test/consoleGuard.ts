import { format } from 'node:util';

/**
 * Fails a test that logs console.error or console.warn (React's act() warnings among them) unless the
 * test said it expects that message.
 */

type Kind = 'error' | 'warn';
type Matcher = string | RegExp;
type Expectation = { kind: Kind; match: Matcher };
type Target = Record<Kind, (...args: unknown[]) => void>;

export type ConsoleGuard = {
  expect(kind: Kind, match: Matcher): void;
  /** What went wrong since the last call, as readable lines; starts afresh. */
  finish(): string[];
};

const matches = (text: string, match: Matcher) =>
  typeof match === 'string' ? text.includes(match) : match.test(text);

/** Wraps `target`'s error and warn; expected messages are swallowed, the rest pass through and count. */
export function createConsoleGuard(target: Target): ConsoleGuard {
  let expected: Expectation[] = [];
  let unexpected: { kind: Kind; text: string }[] = [];

  for (const kind of ['error', 'warn'] as const) {
    const original = target[kind];
    target[kind] = (...args: unknown[]) => {
      const text = format(...args);
      if (expected.some((e) => e.kind === kind && matches(text, e.match))) return;
      unexpected.push({ kind, text });
      original.apply(target, args);
    };
  }

  return {
    expect(kind, match) {
      expected.push({ kind, match });
    },
    finish() {
      const problems = unexpected.map(
        ({ kind, text }) => `console.${kind} was called: ${text.split('\n')[0]}`,
      );
      expected = [];
      unexpected = [];
      return problems;
    },
  };
}

// One guard per test file, kept on the global object: a test that resets its modules and imports the
// helpers again must still reach the guard the hooks check.
const KEY = Symbol.for('tallygrove.consoleGuard');
const holder = globalThis as { [KEY]?: ConsoleGuard };

/** Installs the guard on `console` with hooks that check it after every test. */
export function installConsoleGuard() {
  if (holder[KEY]) return;
  const guard = createConsoleGuard(console as unknown as Target);
  holder[KEY] = guard;
  const check = (problems: string[], when = '') => {
    if (problems.length === 0) return;
    throw new Error(
      `${when}${problems.join('\n')}\n\nFix the cause (await the update, act() around timers), or ` +
        'call expectConsoleError()/expectConsoleWarn() in a test that means to log it.',
    );
  };
  // A message between two tests (a late update, a beforeAll hook) fails the next one rather than
  // going unseen.
  beforeEach(() => check(guard.finish(), 'Logged before this test began:\n'));
  afterEach(() => check(guard.finish()));
}

function current(): ConsoleGuard {
  const guard = holder[KEY];
  if (!guard) throw new Error('The console guard is not installed (see jest.config.js).');
  return guard;
}

/** This test may log console.error messages matching `match` (a part of the text, or a pattern). */
export const expectConsoleError = (match: Matcher) => current().expect('error', match);

/** This test may log console.warn messages matching `match` (a part of the text, or a pattern). */
export const expectConsoleWarn = (match: Matcher) => current().expect('warn', match);
