/*
 * Checks the chat button from its link list up to the in-app page. The first two groups call the
 * link functions directly; the others render the ring menu and the page inside a shell host and
 * press their buttons. The platform fakes decide whether an address can be opened and record what
 * was handed to the system, while the overlay store shows which message bar came up. Presses start
 * promises that nobody returns, so the tests flush them with an empty async `act` before looking
 * at the outcome.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeBuildContext } from '../../../common/build_context';
import { ModelRegistry } from '../../../common/model_registry';
import { overlay } from '../../../common/overlay';
import { S } from '../../../l10n/l10n';
import { navigator } from '../../../routes/navigator';
import { ShellHost } from '../../../testing/shell_test_host';
import { platformFakes } from '../../../testing/platform_fakes';
import { ChatPage, SmartChat, chatLinksFrom, openChatLink, opensInApp } from './smart_chat';

// The overlay store is shared by the whole module, so a bar left by one test would show up in the
// next.
afterEach(() => {
  overlay.reset();
  jest.restoreAllMocks();
});

const SETTINGS = {
  whatsappShortLinkHost: 'https://wa.me/',
  whatsappNumber: '+971 500',
  phoneNumber: '+971501',
  smsNumber: '+971502',
  webChatUrl: 'https://chat.example.com/shop',
};

describe('chat links', () => {
  it('lists the four links in ring order from the settings', () => {
    expect(chatLinksFrom(SETTINGS).map((l) => l.app)).toEqual([
      'https://wa.me/971500',
      'tel:+971501',
      'sms://+971502',
      'https://chat.example.com/shop',
    ]);
  });

  // The `mailto:` row has `http` inside the address but not at its start, so it fails if the
  // scheme test loses its anchor.
  it.each([
    ['https://chat.example.com/shop', true],
    ['https://wa.me/971500', false],
    ['tel:+971501', false],
    ['mailto:http@example.com', false],
  ])('%s opens in the app: %s', (address, inApp) => {
    expect(opensInApp(address, 'wa.me')).toBe(inApp);
  });
});

describe('openChatLink', () => {
  const context = makeBuildContext(new ModelRegistry(), 'en');

  it('hands the short link and the telephone to the system, and pushes the web chat', async () => {
    // The spy must return a promise: `openChatLink` chains `.catch` on the push, and a plain
    // undefined would throw there and turn the answer into undefined.
    const push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
    // The gap skips the text message link. `openChatLink` compares with the short link host of the
    // app's own settings, not with the one in `SETTINGS`.
    const [shortLink, tel, , web] = chatLinksFrom(SETTINGS);
    await expect(openChatLink(context, shortLink.app)).resolves.toBe(true);
    await expect(openChatLink(context, tel.app)).resolves.toBe(true);
    expect(platformFakes().urls.opened).toEqual([shortLink.app, tel.app]);
    await expect(openChatLink(context, web.app)).resolves.toBe(true);
    expect(push).toHaveBeenCalledWith(expect.any(Function), { fullscreenDialog: true, name: 'chat' });
    // Still the two earlier addresses: the web chat was not also launched.
    expect(platformFakes().urls.opened).toHaveLength(2);
  });

  it('answers false when the device cannot open it, and nothing when the system fails', async () => {
    platformFakes().urls.canOpenAnswer = (url) => !url.startsWith('tel:');
    await expect(openChatLink(context, 'tel:+1')).resolves.toBe(false);
    platformFakes().urls.canOpenAnswer = true;
    // The address passes the can-open check and then fails at launch, which is caught and gives
    // undefined instead of false.
    platformFakes().urls.openError = new Error('no handler');
    await expect(openChatLink(context, 'sms://+1')).resolves.toBeUndefined();
  });
});

describe('SmartChat', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the failure bar for a link the device cannot open, and keeps the ring open', async () => {
    jest.useFakeTimers();
    platformFakes().urls.canOpenAnswer = (url) => !url.startsWith('tel:');
    render(
      <ShellHost registry={new ModelRegistry()}>
        <SmartChat />
      </ShellHost>,
    );
    fireEvent.press(screen.getByTestId('fab-circular-menu-button'));
    // The ring opens over time, so the fake clock is moved on before a link is pressed.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByTestId('chat-link-1'));
    // Lets the can-open answer arrive and the press handler go on to show the bar.
    await act(async () => {});
    const en = S.forLanguage('en');
    expect(overlay.getState().snack).toMatchObject({ message: en.canNotLaunch, options: { action: { label: en.undo } } });
    expect(screen.getByTestId('chat-link-1')).toBeTruthy();
  });

  it('names its icon-only buttons', () => {
    jest.useFakeTimers();
    render(
      <ShellHost registry={new ModelRegistry()}>
        <SmartChat />
      </ShellHost>,
    );
    fireEvent.press(screen.getByRole('button', { name: S.forLanguage('en').contactUs }));
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    for (const name of ['WhatsApp', 'Call', 'SMS', 'Messenger']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

// Jest hoists this call above the imports, so it holds for the whole file. The plain view keeps
// the props it is given, which lets the tests read the web view's settings and call its handlers.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <MockView {...props} /> };
});

describe('ChatPage', () => {
  it('shows the address behind the busy indicator until loaded, and closes with the back arrow', () => {
    const onClose = jest.fn();
    render(
      <ShellHost registry={new ModelRegistry()}>
        <ChatPage url="https://chat.example.com/shop" onClose={onClose} />
      </ShellHost>,
    );
    const view = screen.getByTestId('chat-web-view');
    expect(view.props.source).toEqual({ uri: 'https://chat.example.com/shop' });
    expect(view.props.webviewDebuggingEnabled).toBe(false);
    expect(screen.getByText(S.forLanguage('en').message)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(S.forLanguage('en').goBackToShipping));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('loads web pages itself and hands other links to the launcher, which refuses unlisted schemes', async () => {
    render(
      <ShellHost registry={new ModelRegistry()}>
        <ChatPage url="https://chat.example.com/shop" onClose={() => {}} />
      </ShellHost>,
    );
    const { onShouldStartLoadWithRequest: shouldLoad, originWhitelist } = screen.getByTestId('chat-web-view').props;
    // With every origin listed, the library passes each address to the handler instead of sending
    // unlisted ones to the system itself.
    expect(originWhitelist).toEqual(['*']);
    // The upper-case scheme checks that the match ignores case.
    expect(['https://chat.example.com/next', 'HTTP://a.example', 'about:blank'].map((url) => shouldLoad({ url }))).toEqual([true, true, true]);
    const others = ['tel:+971501', 'intent://scan#Intent;end', 'javascript:alert(1)', 'file:///etc/hosts'];
    expect(others.map((url) => shouldLoad({ url }))).toEqual([false, false, false, false]);
    await act(async () => {});
    // All four were kept out of the view, but only the telephone link got past the launcher; its
    // refusals are caught, so they don't fail the test.
    expect(platformFakes().urls.opened).toEqual(['tel:+971501']);
  });
});
