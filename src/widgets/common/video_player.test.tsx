/*
 * Checks which addresses the video page accepts and what it does with them: refuse, embed or play.
 * Fakes replace the video and web view libraries, so no media is loaded. Each player the page
 * creates is recorded in a shared list, and a test drives it by setting its status, which calls
 * the listeners as the library's events would. The list is emptied before each test, so its first
 * entry belongs to the video under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModelRegistry, RegistryProvider } from '../../common/model_registry';
import { isSecureVideoAddress, VideoPlayer } from './video_player';

type Listener = (event: { status: string }) => void;

/**
 * Holds the parts of a player that the tests need: `play` is a mock that starts nothing, and
 * `setStatus` plays the library's part.
 */
interface FakePlayer {
  url: string;
  loop: boolean;
  status: string;
  play: jest.Mock;
  listeners: Set<Listener>;
  addListener(name: string, listener: Listener): { remove(): void };
  setStatus(status: string): void;
}

const players: FakePlayer[] = [];

// Jest lifts this call above the imports, so the factory fetches React and React Native itself
// with `requireActual`.
jest.mock('expo-video', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer(url: string, setup?: (p: FakePlayer) => void) {
      // The state initializer makes one player per mounted component. A plain call here would add
      // a new player to the list at every render and lose the listeners.
      const [player] = useState(() => {
        const p: FakePlayer = {
          url,
          loop: false,
          status: 'loading',
          play: jest.fn(),
          listeners: new Set(),
          // The event name is ignored: every listener gets the status events, whatever it
          // subscribed to.
          addListener(_name, listener) {
            p.listeners.add(listener);
            return { remove: () => p.listeners.delete(listener) };
          },
          setStatus(status) {
            // Set before the listeners run, so one that reads `status` from the player sees the
            // same value as in its event.
            p.status = status;
            p.listeners.forEach((l) => l({ status }));
          },
        };
        // The caller's setup runs before the player is recorded, so settings such as `loop` are in
        // place when a test reads it.
        setup?.(p);
        players.push(p);
        return p;
      });
      return player;
    },
    VideoView: (props: { testID?: string }) => <MockView testID={props.testID} />,
  };
});

// Passes its props on to a plain view, which lets a test read the `source` the web view was given.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <MockView {...props} /> };
});

beforeEach(() => {
  // Emptied in place, because the mock's factory pushes to this same array.
  players.length = 0;
});

/**
 * Gives the page the safe area and model registry it is rendered under. The fixed metrics supply
 * the insets at once, with no native measurement to wait for.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RegistryProvider registry={new ModelRegistry()}>
        <View style={{ flex: 1 }}>{children}</View>
      </RegistryProvider>
    </SafeAreaProvider>
  );
}

describe('isSecureVideoAddress', () => {
  it.each([
    ['https://cdn.example.com/clip.mp4', true],
    ['HTTPS://www.youtube.com/embed/abc', true],
    ['http://cdn.example.com/clip.mp4', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https:///path', false],
    ['https://example.com/a b.mp4', false],
    ['https://example.com/"><script>', true], // a source address, never page text
    ['https://example.com/a\n.mp4', false],
    ['', false],
  ])('%j → %p', (url, ok) => {
    expect(isSecureVideoAddress(url)).toBe(ok);
  });
});

describe('VideoPlayer', () => {
  it('refuses a non-https address: nothing is played or embedded', async () => {
    render(<VideoPlayer url="http://cdn.example.com/clip.mp4" title="Clip" />, { wrapper: Frame });
    expect(await screen.findByTestId('video-refused')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-frame')).toBeNull();
    expect(screen.queryByTestId('video-loading')).toBeNull();
    // No player means the refusal came before the playing branch; the title bar is still drawn.
    expect(players).toHaveLength(0);
    expect(screen.getByText('Clip')).toBeOnTheScreen();
  });

  it('embeds an address of the video site as the web view source and creates no player', async () => {
    render(<VideoPlayer url="https://www.youtube.com/embed/abc" />, { wrapper: Frame });
    const frame = await screen.findByTestId('video-frame');
    expect(frame.props.source).toEqual({ uri: 'https://www.youtube.com/embed/abc' });
    expect(players).toHaveLength(0);
  });

  it('shows a spinner until the video is ready, then plays it looping', async () => {
    render(<VideoPlayer url="https://cdn.example.com/clip.mp4" />, { wrapper: Frame });
    expect(await screen.findByTestId('video-view')).toBeOnTheScreen();
    expect(screen.getByTestId('video-loading')).toBeOnTheScreen();
    const [player] = players;
    expect(player).toMatchObject({ url: 'https://cdn.example.com/clip.mp4', loop: true });
    // Creating the player must not start it; the start waits for the ready status.
    expect(player.play).not.toHaveBeenCalled();

    // The listeners update React state, so the change is wrapped in `act` to have the render done
    // before the next check.
    act(() => player.setStatus('readyToPlay'));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('a video that cannot be loaded ends its spinner with the failure text', async () => {
    render(<VideoPlayer url="https://cdn.example.com/missing.mp4" />, { wrapper: Frame });
    await screen.findByTestId('video-view');
    act(() => players[0].setStatus('error'));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('video-failed')).toHaveTextContent('فشل التحميل!');
    expect(players[0].play).not.toHaveBeenCalled();
  });

  it('closes with its back button, and a page closed before the video is ready ignores it', async () => {
    const pop = jest.fn();
    const { unmount } = render(<VideoPlayer url="https://cdn.example.com/clip.mp4" pop={pop} />, { wrapper: Frame });
    await screen.findByTestId('video-view');
    // The button is found by its Arabic accessibility label. The given `pop` takes the place of
    // the navigator's.
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(pop).toHaveBeenCalledTimes(1);
    unmount();
    // The list still holds the player after the unmount, so a late ready status can be sent to see
    // that nothing reacts.
    act(() => players[0].setStatus('readyToPlay'));
    expect(players[0].play).not.toHaveBeenCalled();
  });
});
