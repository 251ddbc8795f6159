/**
 * Pages by name. The route table at the top of the app (src/route.ts) knows
 * every page that loads on its own and how its code loads; views, models and
 * records open a page here by its name and arguments, so none of them imports
 * a page. The table declares each page's arguments in `PageArgs`, which makes
 * a wrong name or argument a type error.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';
import type { BuildContext, PageRender, PushOptions } from '../common/build_context_types';
import { debugPrint } from '../common/debug';
import { lazyComponent, withBusyLook } from './lazy_page';

/** The arguments of each page, by name; the route table fills this in. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageArgs {}

export type PageName = keyof PageArgs;

/** A page of the table: its code, loaded once, and how it is drawn for given arguments. */
export interface PageEntry<A> {
  /** Fetches the page's code ahead of its first opening; a failed fetch is tried again on the next call. */
  preload(): Promise<void>;
  /** What the navigator draws for `args`, or undefined when the step before the page failed (nothing opens). */
  render(context: BuildContext, args: A): PageRender | undefined;
  /** The page inside another view; while its code loads, the nearest Suspense boundary shows, or the page's busy look. */
  embed(args: A, ownBusyLook: boolean): ReactElement;
}

export type PageTable = { readonly [N in PageName]: PageEntry<PageArgs[N]> };

/** The arguments of the table's pages, read off its entries. */
export type ArgsOf<T> = { [N in keyof T]: T[N] extends PageEntry<infer A> ? A : never };

function entry<A, P extends object>(load: () => Promise<ComponentType<P>>, props: (args: A, context?: BuildContext) => P | undefined, withPop = false): PageEntry<A> {
  const view = lazyComponent(load);
  const withLook = withBusyLook(view);
  const draw = (p: P, ownBusyLook: boolean) => createElement(ownBusyLook ? withLook : view, p);
  return {
    preload: view.preload,
    render(context, args) {
      const p = props(args, context);
      if (p === undefined) return undefined;
      return withPop ? (page) => draw({ ...p, pop: (result?: unknown) => page.pop(result) }, true) : () => draw(p, true);
    },
    embed: (args, ownBusyLook) => draw(props(args) as P, ownBusyLook),
  };
}

/** A page drawn with its arguments as its props. */
export function page<P extends object>(load: () => Promise<ComponentType<P>>): PageEntry<P> {
  return entry(load, (args: P) => args);
}

/**
 * A page whose opening takes a step first (filling the model it shows):
 * `before` runs as the page is opened, before the push, and gives the page's
 * props, or undefined to open nothing; a step that throws opens nothing too.
 * Such a page is opened, never embedded.
 */
export function pageAfter<A, P extends object>(
  load: () => Promise<ComponentType<P>>,
  before: (context: BuildContext, args: A) => P | undefined,
): PageEntry<A> {
  return entry(load, (args: A, context?: BuildContext) => {
    if (!context) throw new Error('a page with a step before it is opened, not embedded');
    try {
      return before(context, args);
    } catch {
      return undefined;
    }
  });
}

/** A page that closes itself: it gets the pop of its own route as `pop`. */
export function pageWithPop<P extends { pop: () => void }>(load: () => Promise<ComponentType<P>>): PageEntry<Omit<P, 'pop'>> {
  return entry(load, (args: Omit<P, 'pop'>) => args as P, true);
}

let table: PageTable | undefined;

/** The app root hands over its route table once, before anything opens a page. */
export function installPages(pages: PageTable): void {
  table = pages;
}

function entryOf<N extends PageName>(name: N): PageEntry<PageArgs[N]> {
  const found = table?.[name];
  if (!found) throw new Error(`no page named "${String(name)}"`);
  return found as PageEntry<PageArgs[N]>;
}

export interface OpenOptions extends PushOptions {
  /** Replaces the top page instead of covering it. */
  replace?: boolean;
  /**
   * Pushes once the page's code is there, so the current page stays until
   * the new one can draw; a failed load opens nothing. Without it the page
   * opens at once and shows its busy look while its code loads.
   */
  waitForCode?: boolean;
}

type OpenArgs<N extends PageName> = object extends PageArgs[N]
  ? [args?: PageArgs[N], options?: OpenOptions]
  : [args: PageArgs[N], options?: OpenOptions];

/**
 * Opens page `name` with `args` on `context`'s navigator. Resolves with the
 * value the page pops with, or undefined when it goes some other way or
 * nothing opened (a failed step or load); never rejects.
 */
export async function openPage<N extends PageName>(context: BuildContext, name: N, ...[args, options = {}]: OpenArgs<N>): Promise<unknown> {
  const { replace, waitForCode, ...push } = options;
  try {
    const found = entryOf(name);
    const render = found.render(context, (args ?? {}) as PageArgs[N]);
    if (!render) return undefined;
    if (waitForCode) await found.preload();
    return await (replace ? context.navigator.pushReplacement(render, push) : context.navigator.push(render, push));
  } catch (e) {
    debugPrint(`page ${String(name)}: open failed:`, e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** Fetches page `name`'s code ahead of its opening. */
export function preloadPage(name: PageName): Promise<void> {
  try {
    return entryOf(name).preload();
  } catch (e) {
    return Promise.reject(e);
  }
}

type PageViewProps<N extends PageName> = {
  name: N;
  /** The page's busy look while its code loads, instead of the nearest Suspense boundary's. */
  ownBusyLook?: boolean;
} & (object extends PageArgs[N] ? { args?: PageArgs[N] } : { args: PageArgs[N] });

/** Page `name` drawn inside another view (a tab, a pager). */
export function PageView<N extends PageName>({ name, args, ownBusyLook = false }: PageViewProps<N>): ReactElement {
  return entryOf(name).embed((args ?? {}) as PageArgs[N], ownBusyLook);
}
