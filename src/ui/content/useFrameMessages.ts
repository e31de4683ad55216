import { useEffect, useRef, type RefObject } from 'react';

/**
 * Hands the listener every message that the frame's own window posts; any
 * other window's messages (the app's, another frame's) are not looked at.
 */
export function useFrameMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  listener: (data: unknown) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow ?? null;
      if (source === null || event.source !== source) return;
      latest.current(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame]);
}
