/**
 * Runs `run` once per view life, after the view's first frame: the
 * screens' one-time loads. The call sees the props and state of the latest
 * draw before it; a function it returns runs when the view goes.
 */
import { useEffect, useRef } from 'react';

export function useOnceAfterFirstLayout(run: () => void | (() => void)): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => latest.current(), []);
}
