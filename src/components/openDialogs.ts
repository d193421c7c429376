import { useEffect, useState, useSyncExternalStore } from 'react';

// The dialogs shown now, oldest first. A dialog draws above every screen (its own window on
// phones), so the notice has to be drawn inside the topmost one to be seen and closed.
let shown: readonly object[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly object[]) {
  shown = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => shown;

/**
 * Whether any dialog is shown, and, for a dialog that passes its `visible`, whether it is the
 * topmost one. Only a caller that passes `visible` counts as a dialog.
 */
export function useDialogLayer(visible = false): { anyShown: boolean; isTop: boolean } {
  const [self] = useState<object>(() => ({}));
  useEffect(() => {
    if (!visible) return;
    publish([...shown, self]);
    return () => publish(shown.filter((dialog) => dialog !== self));
  }, [visible, self]);
  const layers = useSyncExternalStore(subscribe, current, current);
  return { anyShown: layers.length > 0, isTop: visible && layers.at(-1) === self };
}
