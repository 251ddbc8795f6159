/** Turns the two pages of the cart screen. */
export interface CartPageController {
  readonly page: number;
  animateToPage(page: number): void;
  jumpToPage(page: number): void;
  /** Called with the new page and whether to animate; gives the unsubscribe. */
  addListener(listener: (page: number, animate: boolean) => void): () => void;
}

/** A controller for the two cart pages; it starts on the cart page. */
export function createCartPageController(initialPage = 0): CartPageController {
  let page = initialPage;
  const listeners = new Set<(page: number, animate: boolean) => void>();
  const go = (next: number, animate: boolean) => {
    page = next;
    listeners.forEach((l) => l(next, animate));
  };
  return {
    get page() {
      return page;
    },
    animateToPage: (next) => go(next, true),
    jumpToPage: (next) => go(next, false),
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
