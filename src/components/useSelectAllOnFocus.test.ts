/*
 * Pins down when the browser text gets selected: once inside the focus handler, and again on a
 * zero-delay timer if the input still has focus and nothing was typed. The tests render the hook,
 * call its onFocus directly, and then count select calls, pending timers or removed listeners.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSelectAllOnFocus } from '@/components/useSelectAllOnFocus';

// The hook compares PLATFORM once, when its module loads, so the value is replaced at module
// level. On a phone platform onFocus is undefined, and the optional calls below would silently do
// nothing.
jest.mock('@/core/flavour', () => ({
  ...jest.requireActual<typeof import('@/core/flavour')>('@/core/flavour'),
  PLATFORM: 'web',
}));

/** Enough of a browser input: its text, its selection calls, its input listeners and focus. */
function browserInput(text: string) {
  const listeners = new Set<() => void>();
  const ownerDocument: { activeElement: unknown } = { activeElement: null };
  const input = {
    value: text,
    select: jest.fn(),
    ownerDocument,
    addEventListener: (_type: 'input', listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: 'input', listener: () => void) => listeners.delete(listener),
    type(key: string) {
      input.value += key;
      for (const listener of listeners) listener();
    },
  };
  // Starts out focused: the hook's timer compares activeElement with this very object.
  ownerDocument.activeElement = input;
  return input;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSelectAllOnFocus in the browser', () => {
  it('selects in the focus handler itself, not through the input', () => {
    const { result } = renderHook(() => useSelectAllOnFocus());
    expect(result.current.selectTextOnFocus).toBe(false);
    const input = browserInput('(312) 555-0100');
    result.current.onFocus?.({ target: input });
    expect(input.select).toHaveBeenCalledTimes(1);
  });

  // The number is the total of select calls: 1 from the focus handler plus 1 from the timer,
  // unless typing or lost focus stops the second.
  it.each<[string, (input: ReturnType<typeof browserInput>) => void, number]>([
    ['nothing happens before the next turn', () => {}, 2],
    ['a key is typed before the next turn', (input) => input.type('3'), 1],
    ['the focus has moved on', (input) => (input.ownerDocument.activeElement = null), 1],
  ])(
    'selects again on the next turn only when still focused and untyped: %s',
    (_case, meanwhile, selects) => {
      const { result } = renderHook(() => useSelectAllOnFocus());
      const input = browserInput('');
      result.current.onFocus?.({ target: input });
      meanwhile(input);
      act(() => jest.runOnlyPendingTimers());
      expect(input.select).toHaveBeenCalledTimes(selects);
    },
  );

  it('leaves no timer or listener behind when it goes away', () => {
    const { result, unmount } = renderHook(() => useSelectAllOnFocus());
    const input = browserInput('12');
    const removed = jest.spyOn(input, 'removeEventListener');
    result.current.onFocus?.({ target: input });
    unmount();
    // The timer never ran here, so unmounting alone must have called the pending cancel.
    expect(jest.getTimerCount()).toBe(0);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('ignores a focus event without a browser input', () => {
    const { result } = renderHook(() => useSelectAllOnFocus());
    // A number fails the hook's object check, so it returns before selecting or starting a timer.
    expect(() => result.current.onFocus?.({ target: 7 })).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
