/**
 * The home's first product row is what a shopper waits for after the role
 * chooser or the start. While it waits for its products, the other answers
 * that arrive with its own (the whole product search, the brands, the
 * banners) are read afterwards: decoding them and drawing what they fill
 * would otherwise stand between the row's answer and its first frame.
 * Their requests go out as before; only reading the answers waits.
 */

let held = 0;
let opened: Promise<void> = Promise.resolve();
let open: () => void = () => {};

/**
 * Holds the reads until the returned release is called (more than once is
 * harmless) or `maxMs` has passed, whichever comes first.
 */
export function holdForFirstRow(maxMs: number): () => void {
  if (held === 0) opened = new Promise<void>((resolve) => (open = resolve));
  held++;
  let released = false;
  const timer = setTimeout(() => release(), maxMs);
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    held--;
    if (held === 0) open();
  };
  return release;
}

/** Resolves once no first row is waiting; at once when none is. */
export function afterFirstRow(): Promise<void> {
  return held === 0 ? Promise.resolve() : opened;
}

/** Whether a first row is waiting now. */
export function firstRowWaiting(): boolean {
  return held > 0;
}
