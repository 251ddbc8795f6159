import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppNavigator, navigator, routeNames } from './navigator';
import type { NavigatorObserver } from './route_observer';

function Home() {
  return <Text>home</Text>;
}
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

async function mount() {
  render(<AppNavigator home={() => <Home />} routes={{ '/named': Named }} />);
  await screen.findByText('home');
}

describe('navigator', () => {
  it('resolves a push with the value its page pops with', async () => {
    await mount();
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = navigator.push<string>(({ pop }) => (
        <Pressable onPress={() => pop('chosen')}>
          <Text>{'page ' + JSON.stringify({ items: [1, 2] })}</Text>
        </Pressable>
      ));
    });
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
    await act(async () => navigator.popUntil((name) => name === 'form'));
    await waitFor(() => expect(routeNames()).toEqual(['home-page', 'form']));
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
      void navigator.pushNamedAndRemoveUntil('/named', (name) => name === 'home-page');
    });
    await waitFor(() => expect(routeNames()).toEqual(['home-page', '/named']));
  });
});

describe('navigator observers', () => {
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
    const { rerender } = render(<AppNavigator home={() => <Home />} routes={{ '/named': Named }} observers={[first.observer]} />);
    await screen.findByText('home');
    await act(async () => {
      void navigator.pushNamed('/named');
    });
    await screen.findByText('named');
    const second = recorder();
    rerender(<AppNavigator home={() => <Home />} routes={{ '/named': Named }} observers={[second.observer]} />);
    await act(async () => {
      void navigator.push(() => <Text>a</Text>, { name: 'a' });
    });
    await act(async () => {
      void navigator.pushReplacement(() => <Text>b</Text>, { name: 'b' });
    });
    await screen.findByText('b');
    await act(async () => navigator.popUntil((name) => name === 'home-page'));
    await waitFor(() => expect(routeNames()).toEqual(['home-page']));
    await act(async () => {
      void navigator.pushNamedAndRemoveUntil('/named');
    });
    await waitFor(() => expect(routeNames()).toEqual(['/named']));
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
