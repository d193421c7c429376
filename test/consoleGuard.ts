import { format } from 'node:util';

/**
 * Fails a test that logs console.error (React's act() warnings among them) unless the test said it
 * expects that message. console.warn only prints: some of its senders time themselves (Redux
 * Toolkit's development checks warn when a dispatch is slow), and a busy machine must not fail a test.
 */

type Matcher = string | RegExp;
type Target = { error: (...args: unknown[]) => void };

export type ConsoleGuard = {
  expect(match: Matcher): void;
  /** What was logged unexpectedly since the last call, as readable lines; starts afresh. */
  finish(): string[];
};

const matches = (text: string, match: Matcher) =>
  typeof match === 'string' ? text.includes(match) : match.test(text);

/** Wraps `target.error`: expected messages are swallowed, the rest pass through and count. */
export function createConsoleGuard(target: Target): ConsoleGuard {
  let expected: Matcher[] = [];
  let unexpected: string[] = [];
  const original = target.error;
  target.error = (...args: unknown[]) => {
    const text = format(...args);
    if (expected.some((match) => matches(text, match))) return;
    unexpected.push(text);
    original.apply(target, args);
  };

  return {
    expect(match) {
      expected.push(match);
    },
    finish() {
      const problems = unexpected.map((text) => `console.error was called: ${text.split('\n')[0]}`);
      expected = [];
      unexpected = [];
      return problems;
    },
  };
}

// One guard per test file, kept on the global object: a test that resets its modules and imports the
// helper again must still reach the guard the hooks check.
const KEY = Symbol.for('tallygrove.consoleGuard');
const holder = globalThis as { [KEY]?: ConsoleGuard };

/** Installs the guard on `console` with hooks that check it around every test. */
export function installConsoleGuard() {
  if (holder[KEY]) return;
  const guard = createConsoleGuard(console);
  holder[KEY] = guard;
  const check = (problems: string[], when = '') => {
    if (problems.length === 0) return;
    throw new Error(
      `${when}${problems.join('\n')}\n\nFix the cause (await the update, act() around timers), or ` +
        'call expectConsoleError() in a test that means to log it.',
    );
  };
  // A message between two tests (a late update, a beforeAll hook) fails the next one rather than
  // going unseen.
  beforeEach(() => check(guard.finish(), 'Logged before this test began:\n'));
  afterEach(() => check(guard.finish()));
}

/** This test may log console.error messages matching `match` (a part of the text, or a pattern). */
export function expectConsoleError(match: Matcher) {
  const guard = holder[KEY];
  if (!guard) throw new Error('The console guard is not installed (see jest.config.js).');
  guard.expect(match);
}
