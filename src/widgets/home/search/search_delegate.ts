/** The query and the shown body of one opening of the home search page. */
import { ChangeNotifier } from '../../../common/change_notifier';

export type SearchBody = 'suggestions' | 'results';

export class SearchCustomDelegate extends ChangeNotifier {
  private _query = '';
  private _body: SearchBody | undefined;
  private pop?: (result?: unknown) => void;
  /** Set by the page while it is shown: gives the query field the focus. */
  focus?: () => void;
  blur?: () => void;

  get query(): string {
    return this._query;
  }

  set query(text: string) {
    if (text === this._query) return;
    this._query = text;
    this.notifyListeners();
  }

  get currentBody(): SearchBody | undefined {
    return this._body;
  }

  set currentBody(body: SearchBody | undefined) {
    if (body === this._body) return;
    this._body = body;
    this.notifyListeners();
  }

  setQuery(text: string): void {
    this.query = text;
  }

  /** The page's query field, while the page is shown; none afterwards. */
  bindField(field: { focus: () => void; blur: () => void } | undefined): void {
    this.focus = field?.focus;
    this.blur = field?.blur;
  }

  attach(pop: (result?: unknown) => void): void {
    this.pop = pop;
  }

  /** The route completed: no body any more. */
  detach(): void {
    this.pop = undefined;
    this.currentBody = undefined;
  }

  showSuggestions(): void {
    this.focus?.();
    this.currentBody = 'suggestions';
  }

  showResults(): void {
    this.currentBody = 'results';
  }

  close(result?: unknown): void {
    this.currentBody = undefined;
    this.blur?.();
    const pop = this.pop;
    this.pop = undefined;
    pop?.(result);
  }
}

/** The one implementation: the home page's product search. */
export class CustomSearch extends SearchCustomDelegate {}

/** Entries of the document's suggestion list that contain the typed text, letter case aside. */
export function matchingSuggestions(source: unknown, typed: string): string[] {
  const list = Array.isArray(source) ? source.filter((e): e is string => typeof e === 'string') : [''];
  const needle = typed.toLowerCase();
  return list.filter((entry) => entry.toLowerCase().includes(needle));
}
