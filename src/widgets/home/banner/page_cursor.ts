/**
 * The page a carousel shows, kept outside React state: a turn of the pages
 * redraws only the parts that show the page (marks, counter, backdrop), not
 * the pages themselves.
 */
import { useState, useSyncExternalStore } from 'react';
import { clampPosition } from './banner_rules';

export class PageCursor {
  private page = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number => this.page;

  readonly set = (page: number): void => {
    if (page === this.page) return;
    this.page = page;
    for (const listener of this.listeners) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function usePageCursor(): PageCursor {
  return useState(() => new PageCursor())[0];
}

/** The page shown, within a list of `count` that may have shrunk. */
export function useShownPage(cursor: PageCursor, count: number): number {
  return clampPosition(useSyncExternalStore(cursor.subscribe, cursor.get), count);
}
