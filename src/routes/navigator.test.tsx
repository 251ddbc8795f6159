/*
 * Drives the navigator through whole page journeys: the shared cases run once over the native
 * stack and once over the web's, while hiding of covered pages and observer reports are checked
 * over the web's alone. A test mounts AppNavigator, acts through the module-level `navigator`, and
 * reads the stack back with routeNames() or from the drawn text. Pushes are started inside act
 * without being awaited there, because a push settles when its page leaves the stack, so awaiting
 * it at once would hang.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createPageStackNavigator as nativeStack } from '../platform/page_stack.native';
import { createPageStackNavigator as webStack } from '../platform/page_stack.web';
import type { PageStackPlatform } from '../platform/page_stack_types';
import { AppNavigator, navigator, routeNames } from './navigator';
import type { NavigatorObserver } from './route_observer';
import { useScreenFocused } from './screen_focus';

function Home() {
  return <Text>home</Text>;
}
/**
 * Counts presses in its own state, so the text tells a page that stayed mounted ("tally 1") from
 * one that was built anew ("tally 0").
 */
function Tally() {
  const [n, setN] = React.useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>{`tally ${n}`}</Text>
    </Pressable>
  );
}
function Named() {
  return <Text>named</Text>;
}

function Focus({ name }: { name: string }) {
  return <Text>{`${name} ${useScreenFocused() ? 'on top' : 'covered'}`}</Text>;
}

/** What hides the page holding `text`: the visibility of its nearest hidden ancestor. */
function visibilityAround(text: string): unknown {
  // The query must include hidden elements, or the text of a covered page would not be found at
  // all. The walk stops at the nearest ancestor that sets a visibility; undefined means none does.
  for (let node = screen.getByText(text, { includeHiddenElements: true }).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style?.visibility !== undefined) return style.visibility;
  }
  return undefined;
}

/**
 * Each pair is a title and a factory: describe.each puts the title into %s and hands the factory
 * to AppNavigator as its pageStack.
 */
const STACKS: [string, PageStackPlatform['createPageStackNavigator']][] = [
  ['the native stack', nativeStack],
  ["the web's page stack", webStack],
];

describe.each(STACKS)('navigator over %s', (_, pageStack) => {
  async function mount() {
    render(<AppNavigator home={() => <Home />} routes={{ '/named': Named }} pageStack={pageStack} />);
    await screen.findByText('home');
  }

  it('resolves a push with the value its page pops with', async () => {
    await mount();
    let result: Promise<string | undefined> | undefined;
    // The callback stores the promise instead of returning it; act would otherwise wait for a page
    // that nobody has popped yet.
    await act(async () => {
      result = navigator.push<string>(({ pop }) => (
        <Pressable onPress={() => pop('chosen')}>
          <Text>{'page ' + JSON.stringify({ items: [1, 2] })}</Text>
        </Pressable>
      ));
    });
    // The press calls the page's own pop, which stores 'chosen' on the pending push; the push
    // resolves with it once the state change shows that the page is gone.
    fireEvent.press(await screen.findByText('page {"items":[1,2]}'));
    await expect(result).resolves.toBe('chosen');
    await waitFor(() => expect(routeNames()).toEqual(['home-page']));
  });

  it('resolves with undefined when the page is removed some other way', async () => {
    await mount();
    let first: Promise<unknown> | undefined;
    await act(async () => {
      first = navigator.push(() => <Text>first</Text>);
    });
    await screen.findByText('first');
    await act(async () => {
      // With no keep function nothing is kept, not even home-page, so the stack ends as the single
      // route '/named'. The first page never got a result, hence undefined.
      void navigator.pushNamedAndRemoveUntil('/named');
    });
    await expect(first).resolves.toBeUndefined();
    await waitFor(() => expect(routeNames()).toEqual(['/named']));
    expect(navigator.canPop()).toBe(false);
  });

  it('keeps the state of pages under the top and pops until a route', async () => {
    await mount();
    await act(async () => {
      void navigator.push(() => <Tally />, { name: 'form' });
    });
    fireEvent.press(await screen.findByText('tally 0'));
    await act(async () => {
      void navigator.push(() => <Text>second</Text>);
    });
    await screen.findByText('second');
    await act(async () => {
      void navigator.push(() => <Text>third</Text>);
    });
    await screen.findByText('third');
    // The stack is home-page, form and two pages named 'page'. The match is at index 1, so 4 - 1 -
    // 1 = 2 pages are popped.
    await act(async () => navigator.popUntil((name) => name === 'form'));
    await waitFor(() => expect(routeNames()).toEqual(['home-page', 'form']));
    // The press made before two pages covered the form still counts, so the form was never
    // remounted.
    expect(screen.getByText('tally 1')).toBeTruthy();
  });

  it('replaces the top page and removes everything until a kept route', async () => {
    await mount();
    await act(async () => {
      void navigator.push(() => <Text>a</Text>, { name: 'a' });
    });
    await screen.findByText('a');
    await act(async () => {
      void navigator.pushReplacement(() => <Text>b</Text>, { name: 'b' });
    });
    await waitFor(() => expect(routeNames()).toEqual(['home-page', 'b']));
    await act(async () => {
      // The walk from the top passes 'b' and stops at home-page, index 0: that route keeps its
      // key, and '/named' is put on top of it.
      void navigator.pushNamedAndRemoveUntil('/named', (name) => name === 'home-page');
    });
    await waitFor(() => expect(routeNames()).toEqual(['home-page', '/named']));
  });

  it('tells a covered page it is covered, and on top again after back', async () => {
    await mount();
    await act(async () => {
      void navigator.push(() => <Focus name="list" />);
    });
    await screen.findByText('list on top');
    await act(async () => {
      void navigator.push(() => <Text>detail</Text>);
    });
    // The covered page is hidden from assistive technology, so the default query would miss it.
    await screen.findByText('list covered', { includeHiddenElements: true });
    await act(async () => navigator.pop());
    await screen.findByText('list on top');
  });
});

describe("the web's page stack", () => {
  it('keeps covered pages mounted and laid out, hidden, and shows the top one', async () => {
    render(<AppNavigator home={() => <Home />} routes={{}} pageStack={webStack} />);
    await screen.findByText('home');
    await act(async () => {
      void navigator.push(() => <Text>list</Text>);
    });
    await act(async () => {
      void navigator.push(() => <Text>detail</Text>);
    });
    await screen.findByText('detail');
    // Both lower pages are hidden, not just the one directly under the top; undefined for the top
    // page means no ancestor sets a visibility.
    expect([visibilityAround('home'), visibilityAround('list'), visibilityAround('detail')]).toEqual(['hidden', 'hidden', undefined]);
    await act(async () => navigator.pop());
    await waitFor(() => expect(visibilityAround('list')).toBeUndefined());
    // A popped page is unmounted, unlike a covered one, which stays in the tree.
    expect(screen.queryByText('detail')).toBeNull();
  });
});

describe('navigator observers', () => {
  // Writes each call down as a line of text, so the order of events is compared along with their
  // names. For a replacement the old name comes first in the line, though it is the second
  // argument.
  function recorder() {
    const heard: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route, previous) => heard.push(`push ${route} over ${previous}`),
      didPop: (route, previous) => heard.push(`pop ${route} back to ${previous}`),
      didReplace: (route, old) => heard.push(`replace ${old} by ${route}`),
    };
    return { heard, observer };
  }

  it('tells the observer of the latest build of every push, pop and replacement', async () => {
    const first = recorder();
    const { rerender } = render(<AppNavigator home={() => <Home />} routes={{ '/named': Named }} observers={[first.observer]} pageStack={webStack} />);
    await screen.findByText('home');
    await act(async () => {
      void navigator.pushNamed('/named');
    });
    await screen.findByText('named');
    const second = recorder();
    // The new observers take over in a layout effect while the stack stays as it is, so the second
    // recorder starts with '/named' already on top and hears nothing about it.
    rerender(<AppNavigator home={() => <Home />} routes={{ '/named': Named }} observers={[second.observer]} pageStack={webStack} />);
    await act(async () => {
      void navigator.push(() => <Text>a</Text>, { name: 'a' });
    });
    await act(async () => {
      void navigator.pushReplacement(() => <Text>b</Text>, { name: 'b' });
    });
    await screen.findByText('b');
    // One dispatch takes off two pages, yet the observer hears two pops, from the top down.
    await act(async () => navigator.popUntil((name) => name === 'home-page'));
    await waitFor(() => expect(routeNames()).toEqual(['home-page']));
    await act(async () => {
      // Clearing the stack for a new page is heard as a push over the old top, since only the
      // replace calls mark the change as a replacement.
      void navigator.pushNamedAndRemoveUntil('/named');
    });
    await waitFor(() => expect(routeNames()).toEqual(['/named']));
    // The first page is heard as a push over undefined, because the container's ready call empties
    // the remembered stack before comparing. Nothing after the rerender reaches this recorder.
    expect(first.heard).toEqual(['push home-page over undefined', 'push /named over home-page']);
    expect(second.heard).toEqual([
      'push a over /named',
      'replace a by b',
      'pop b back to /named',
      'pop /named back to home-page',
      'push /named over home-page',
    ]);
  });
});
