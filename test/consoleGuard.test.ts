/*
 * Exercises the console guard on a fake target, leaving the real console alone. Errors raised
 * through target.error are either matched by an expectation or printed and returned by finish as
 * reports.
 */
import { createConsoleGuard } from './consoleGuard';

function fakeConsole() {
  const printed: string[] = [];
  const target = { error: (...args: unknown[]) => printed.push(args.join(' ')) };
  // The guard gets only target, so tests must call target.error after this point for it to notice.
  return { target, printed, guard: createConsoleGuard(target) };
}

const ACT_WARNING =
  'An update to TelephoneInput inside a test was not wrapped in act(...).\n\nWhen testing, ...';

describe('console guard', () => {
  it.each([
    { name: 'an act() warning', text: ACT_WARNING },
    { name: 'a plain error', text: 'Something broke' },
  ])('reports $name by its first line and still prints it', ({ text }) => {
    const { target, printed, guard } = fakeConsole();
    target.error(text);
    // ACT_WARNING spans several lines: the report stops at the first line break, while printed
    // holds the full text.
    expect(guard.finish()).toEqual([`console.error was called: ${text.split('\n')[0]}`]);
    expect(printed).toEqual([text]);
  });

  it('lets expected messages through silently, by text or pattern, and reports the rest', () => {
    const { target, printed, guard } = fakeConsole();
    guard.expect('not wrapped in act');
    guard.expect(/^Ops/);
    target.error(ACT_WARNING);
    target.error('Ops, something wrong.');
    target.error('Something broke');
    expect(guard.finish()).toEqual(['console.error was called: Something broke']);
    expect(printed).toEqual(['Something broke']);
  });

  it('starts afresh after each check: an expectation does not carry over to the next test', () => {
    const { target, guard } = fakeConsole();
    guard.expect('once');
    target.error('once');
    expect(guard.finish()).toEqual([]);
    // The same text is now reported, because finish cleared the expectation too.
    target.error('once');
    expect(guard.finish()).toEqual(['console.error was called: once']);
  });

  it('formats its arguments as console does', () => {
    const { target, guard } = fakeConsole();
    // The fake's own join would leave %s and %d in place, so the substitution must come from the
    // guard.
    target.error('%s failed with %d', 'sign-in', 401);
    expect(guard.finish()).toEqual(['console.error was called: sign-in failed with 401']);
  });
});
