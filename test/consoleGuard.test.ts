import { createConsoleGuard } from './consoleGuard';

function fakeConsole() {
  const printed: string[] = [];
  const target = {
    error: (...args: unknown[]) => printed.push(`error ${args.join(' ')}`),
    warn: (...args: unknown[]) => printed.push(`warn ${args.join(' ')}`),
  };
  return { target, printed, guard: createConsoleGuard(target) };
}

const ACT_WARNING =
  'An update to TelephoneInput inside a test was not wrapped in act(...).\n\nWhen testing, ...';

describe('console guard', () => {
  it.each([
    { name: 'an act() warning', kind: 'error', text: ACT_WARNING },
    { name: 'a plain error', kind: 'error', text: 'Something broke' },
    { name: 'a warning', kind: 'warn', text: 'Found screens with the same name nested inside one another.' },
  ] as const)('reports $name and still prints it', ({ kind, text }) => {
    const { target, printed, guard } = fakeConsole();
    target[kind](text);
    expect(guard.finish()).toEqual([`console.${kind} was called: ${text.split('\n')[0]}`]);
    expect(printed).toEqual([`${kind} ${text}`]);
  });

  it('lets an expected message through silently, by text or pattern, and only of its kind', () => {
    const { target, printed, guard } = fakeConsole();
    guard.expect('error', 'not wrapped in act');
    guard.expect('warn', /same name nested/);
    target.error(ACT_WARNING);
    target.warn('Found screens with the same name nested inside one another.');
    target.warn('An update to X was not wrapped in act(...)');
    expect(guard.finish()).toEqual(['console.warn was called: An update to X was not wrapped in act(...)']);
    expect(printed).toEqual(['warn An update to X was not wrapped in act(...)']);
  });

  it('starts afresh after each check: expectations do not carry over to the next test', () => {
    const { target, guard } = fakeConsole();
    guard.expect('error', 'once');
    target.error('once');
    expect(guard.finish()).toEqual([]);
    target.error('once');
    expect(guard.finish()).toEqual(['console.error was called: once']);
  });

  it('formats its arguments as console does', () => {
    const { target, guard } = fakeConsole();
    target.error('%s failed with %d', 'sign-in', 401);
    expect(guard.finish()).toEqual(['console.error was called: sign-in failed with 401']);
  });
});
