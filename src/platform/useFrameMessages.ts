import { useEffect, type RefObject } from 'react';

/**
 * Hands `onData` what the page in `frame` posts to this window. Messages from any other window
 * (another frame, an opener, the page itself) are dropped: only the frame's own window is heard.
 */
export function useFrameMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  onData: ((data: unknown) => void) | undefined,
): void {
  useEffect(() => {
    if (!onData) return;
    const onWindowMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      onData(event.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [frame, onData]);
}
