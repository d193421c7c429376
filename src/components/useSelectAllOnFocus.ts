import { useCallback, useEffect, useRef } from 'react';

import { PLATFORM } from '@/core/flavour';

const IS_WEB = PLATFORM === 'web';

/** The browser's input element, as much of it as selecting needs. */
type SelectableInput = {
  value: string;
  select(): void;
  addEventListener(type: 'input', listener: () => void): void;
  removeEventListener(type: 'input', listener: () => void): void;
  ownerDocument: { activeElement: unknown } | null;
};

function isSelectableInput(target: unknown): target is SelectableInput {
  if (typeof target !== 'object' || target === null) return false;
  const input = target as Partial<SelectableInput>;
  return (
    typeof input.value === 'string' &&
    typeof input.select === 'function' &&
    typeof input.addEventListener === 'function'
  );
}

export type SelectAllOnFocus = {
  selectTextOnFocus: boolean;
  onFocus: ((event: { target?: unknown }) => void) | undefined;
};

/**
 * All text selected on focus, without ever eating a key. Phones do it natively. The web input's own
 * way selects on a timer after focus, so a key typed in between was selected and then replaced by
 * the next one; here the text is selected in the focus handler itself, and once more on the next
 * turn (Safari drops a selection made while a click focuses) only if nothing was typed since.
 */
export function useSelectAllOnFocus(): SelectAllOnFocus {
  const cancelPending = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelPending.current?.(), []);

  const onFocus = useCallback((event: { target?: unknown }) => {
    cancelPending.current?.();
    const target = event.target;
    if (!isSelectableInput(target)) return;
    const input: SelectableInput = target;
    input.select();
    let typed = false;
    const markTyped = () => {
      typed = true;
    };
    input.addEventListener('input', markTyped);
    const timer = setTimeout(() => {
      cancel();
      if (!typed && input.ownerDocument?.activeElement === input) input.select();
    }, 0);
    function cancel() {
      clearTimeout(timer);
      input.removeEventListener('input', markTyped);
      cancelPending.current = null;
    }
    cancelPending.current = cancel;
  }, []);

  return IS_WEB ? { selectTextOnFocus: false, onFocus } : { selectTextOnFocus: true, onFocus: undefined };
}
