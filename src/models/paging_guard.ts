/**
 * The page loads of a paged list model (products, contacts): the loading and
 * end flags, the failure text, and the rule that the answer of a load
 * started before a newer one, or before the list was set, is dropped.
 */
import type { Result } from '../services/request';
import { problemFailureText } from './load_failure';

/** The flags a paged model shows its views. */
export interface PagedList {
  isFetching: boolean;
  isEnd?: boolean;
  errMsg?: string;
  notifyListeners(): void;
}

export class PagingGuard {
  /** Bumped by every load and by `restart`. */
  private generation = 0;

  constructor(
    private readonly list: PagedList,
    /** An answer of fewer entries than this is the last page. */
    private readonly pageSize: number,
  ) {}

  /**
   * Loads one page: the list is marked as loading (and listeners told)
   * before this returns to the caller. `loadPage` is told whether its load
   * is still the current one (for what it shows early). `take` puts a
   * current answer into the list, and returns true when that answer ends
   * paging however long it is. Never rejects: a failure goes into `errMsg`.
   */
  async load<T>(loadPage: (current: () => boolean) => Promise<Result<T[], string>>, take: (answer: T[]) => boolean): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    const list = this.list;
    try {
      list.isFetching = true;
      list.isEnd = false;
      list.notifyListeners();

      const result = await loadPage(current);
      if (!current()) return;
      if (result.kind !== 'ok') {
        list.errMsg = problemFailureText(result);
        list.isFetching = false;
        list.notifyListeners();
        return;
      }
      const answer = result.value;

      list.isEnd = answer.length < this.pageSize;
      if (take(answer)) list.isEnd = true;
      list.isFetching = false;
      list.errMsg = undefined;
      list.notifyListeners();
    } catch (e) {
      if (!current()) return;
      list.errMsg = problemFailureText({ kind: 'badBody', code: 900, address: '', cause: e });
      list.isFetching = false;
      list.notifyListeners();
    }
  }

  /** Drops the loads in flight and opens paging again; the caller notifies. */
  restart(): void {
    this.generation++;
    this.list.isFetching = false;
    this.list.isEnd = false;
  }
}

/**
 * True when a page begins with an entry the list holds already: the server
 * sends the whole list again once it has nothing further.
 */
export function repeatsListed<T extends { id?: string }>(answer: readonly T[], listed: readonly T[] | undefined): boolean {
  const first = answer[0];
  return listed !== undefined && first !== undefined && listed.some((entry) => entry.id === first.id);
}
