/*
 * Checks how pages are opened by name, using a small page table and a fake navigator that records
 * pushes instead of drawing them. A test installs its table first, then opens a page through a
 * context holding the fake, and looks at the recorded method, options and render function. Where
 * the drawn page matters, the test renders it itself.
 */
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { BuildContext, Navigator, PageRender } from '../common/build_context_types';
import { setDebugSink } from '../common/debug';
import { installPages, openPage, page, pageAfter, pageWithPop, PageView, preloadPage, type PageTable } from './pages';

function Greeting({ who }: { who: string }) {
  return <Text>{`hello ${who}`}</Text>;
}

/**
 * Pops while it is being drawn, so rendering the page is enough to see which pop it was given.
 */
function Closer({ pop }: { pop: (result?: unknown) => void }) {
  pop('closed');
  return null;
}

/** A page table of test pages; `load` resolves when the test says so. */
function table(load: () => Promise<unknown> = () => Promise.resolve()) {
  let steps = 0;
  const pages = {
    greeting: page(() => load().then(() => Greeting)),
    filled: pageAfter(
      () => load().then(() => Greeting),
      (_context: BuildContext, { who }: { who?: string }) => {
        // Counted before the throw, so a failing step counts as run too. The name 'nobody' throws,
        // a missing name gives undefined, and any other name becomes the props.
        steps++;
        if (who === 'nobody') throw new Error('no model');
        return who === undefined ? undefined : { who };
      },
    ),
    closer: pageWithPop(() => load().then(() => Closer)),
  };
  installPages(pages as unknown as PageTable);
  return { steps: () => steps };
}

function contextWith() {
  const pushed: { render: PageRender; options: unknown; how: string }[] = [];
  // The two methods resolve with different values, 'popped' and undefined, so a test can tell that
  // the opener passes on the navigator's own result.
  const navigator = {
    push: jest.fn((render: PageRender, options: unknown) => (pushed.push({ render, options, how: 'push' }), Promise.resolve('popped'))),
    pushReplacement: jest.fn((render: PageRender, options: unknown) => (pushed.push({ render, options, how: 'replace' }), Promise.resolve(undefined))),
  } as unknown as Navigator;
  return { context: { navigator } as BuildContext, pushed };
}

// The test pages are not in the app's map of page arguments.
const open = openPage as unknown as (context: BuildContext, name: string, args?: object, options?: object) => Promise<unknown>;

let debug: string[];
beforeEach(() => {
  debug = [];
  // Failures are reported as debug lines rather than thrown, so the tests collect the lines to
  // read them.
  setDebugSink((line) => debug.push(line));
});
afterAll(() => setDebugSink(() => {}));

describe('openPage', () => {
  it('pushes the page with its arguments as props and resolves with what it pops with', async () => {
    table();
    const { context, pushed } = contextWith();
    await expect(open(context, 'greeting', { who: 'Sara' }, { name: 'hi', fullscreenDialog: true })).resolves.toBe('popped');
    expect(pushed.map((p) => [p.how, p.options])).toEqual([['push', { name: 'hi', fullscreenDialog: true }]]);
    // The pushed render function is called without drawing: the element it returns already carries
    // the arguments as props.
    expect((pushed[0].render({ pop: () => {} }) as ReactElement<{ who: string }>).props.who).toBe('Sara');
  });

  it('replaces the top page when asked', async () => {
    table();
    const { context, pushed } = contextWith();
    await open(context, 'greeting', { who: 'x' }, { replace: true, name: 'ChoseLogin' });
    // `replace` picks the navigator method and is not handed on among the push options.
    expect(pushed.map((p) => [p.how, p.options])).toEqual([['replace', { name: 'ChoseLogin' }]]);
  });

  it('pushes at once, or only once the code is there when asked to wait; a failed load then opens nothing', async () => {
    // Set anew by each load, so it settles the load begun last.
    let finish!: (ok: boolean) => void;
    const load = () => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('offline')))));
    table(load);
    const first = contextWith();
    void open(first.context, 'greeting', { who: 'a' });
    // Nothing is awaited since the opening and the load is still unsettled, so the push cannot
    // have waited for the code.
    expect(first.pushed).toHaveLength(1);

    // A fresh table, so this opening does not share the load left hanging above.
    table(load);
    const waiting = contextWith();
    const opening = open(waiting.context, 'greeting', { who: 'b' }, { waitForCode: true });
    // Lets a turn of pending promise callbacks run, so a push made too early would have a chance
    // to show.
    await Promise.resolve();
    expect(waiting.pushed).toHaveLength(0);
    finish(false);
    await expect(opening).resolves.toBeUndefined();
    expect(waiting.pushed).toHaveLength(0);
    expect(debug.join('\n')).toContain('page greeting: open failed: offline');

    // The next opening tries the load again.
    const again = open(waiting.context, 'greeting', { who: 'b' }, { waitForCode: true });
    // Works because the new opening has already called `load` by now, replacing `finish`.
    // Otherwise this would act on the promise rejected before, and the await below would not end.
    finish(true);
    await again;
    expect(waiting.pushed).toHaveLength(1);
  });

  it.each([
    ['gives the props', { who: 'Omar' }, 1],
    ['gives nothing', {}, 0],
    ['throws', { who: 'nobody' }, 0],
  ])('runs the step before the push, and pushes only when the step %s', async (_case, args, pushes) => {
    // A new table per case starts the step count at 0.
    const t = table();
    const { context, pushed } = contextWith();
    const opening = open(context, 'filled', args);
    // The step and the push happen before the call returns.
    expect(t.steps()).toBe(1);
    expect(pushed).toHaveLength(pushes);
    // A step that throws ends like one that gives nothing: the opening resolves with undefined and
    // does not reject.
    await expect(opening).resolves.toBe(pushes === 1 ? 'popped' : undefined);
  });

  it("hands a closing page its own route's pop, with the result", async () => {
    table();
    const { context, pushed } = contextWith();
    void open(context, 'closer');
    const pop = jest.fn();
    render(<>{pushed[0].render({ pop })}</>);
    // The page's code arrives through a promise, so the page draws, and pops, some time after
    // render returns.
    await waitFor(() => expect(pop).toHaveBeenCalledWith('closed'));
  });

  it('opens nothing for a name the table does not have, and never rejects', async () => {
    table();
    const { context, pushed } = contextWith();
    await expect(open(context, 'missing')).resolves.toBeUndefined();
    expect(pushed).toHaveLength(0);
    // Preloading the same missing name does reject, so its caller has to handle that, unlike with
    // an opening.
    await expect(preloadPage('missing' as never)).rejects.toThrow('no page named "missing"');
  });
});

describe('PageView', () => {
  it('draws a page inside another view once its code is there', async () => {
    table();
    // Cast for the same reason as `open`: the test names are not among the app's page names.
    const View = PageView as unknown as (props: { name: string; args?: object; ownBusyLook?: boolean }) => ReactElement;
    render(<View name="greeting" args={{ who: 'tab' }} ownBusyLook />);
    expect(await screen.findByText('hello tab')).toBeTruthy();
  });
});
