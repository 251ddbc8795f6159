/** Waits for the page to draw: work after these comes behind a painted frame or another task. */

/** Resolves just after the next frame is drawn (a task after its animation callback). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const after = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(after);
    else after();
  });
}

/** Resolves in a task of its own, so what waited for it leaves room for input and drawing. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
