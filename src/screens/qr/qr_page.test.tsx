/*
 * Checks the scan flow of the gifts page, the tap area and text sizes of a gift card, and the gift
 * page's description and source rewriting. Requests are answered by a fake fetch and scans by a
 * fake reader, so each page test sets its answers before it mounts the page. State shared between
 * tests, such as the scanner, the overlay and the layout flag, is set up before each test and put
 * back after it. A page test then waits for the list and, where it needs the cards, reports a
 * layout by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { overlay } from '../../common/overlay';
import { kLayoutWeb } from '../../common/constants';
import { Gift } from '../../records/gift';
import { setQrScanner } from '../../platform/qr_scanner';
import { navigator } from '../../routes/navigator';
import { Auth } from '../../services/helper/auth';
import { useFakeFetch } from '../../testing/fake_fetch';
import { BASE, ShellHost, shellModels } from '../../testing/shell_test_host';
import { recordSnackBars, snackTexts } from '../../testing/sign_in_test_host';
import { GiftCard } from './gift_card';
import { GiftDetial, withHttpsSources } from './gift_detial';
import { QRPage } from './qr_page';
import { FakeQrScanner } from '../../testing/platform_doubles';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper with
// `requireActual` instead of using an imported name that would not be ready yet.
jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());
// The web view becomes a plain View that keeps its props, so a page that pulls it in can render
// without the native module.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <MockView {...props} /> };
});

const fetch = useFakeFetch();
/**
 * The same object as the imported `navigator`, typed so that the tests can read its recorded
 * calls.
 */
const nav = navigator as jest.Mocked<typeof navigator>;
let snacks: jest.SpyInstance;
let scanner: FakeQrScanner;

/**
 * Only the first gift has a `des`; the gift page test relies on that to cover both the shown and
 * the absent description.
 */
const GIFTS = [
  { name: 'Amber set', img: '/g1.png', des: '<p>Three bottles</p>', status: 'Delivered' },
  { name: 'Candle', img: '/g2.png', status: 'Waiting' },
];

beforeEach(async () => {
  // Call counts start from zero, which the exact count on `nav.push` depends on.
  jest.clearAllMocks();
  overlay.reset();
  await Auth.setApiUrl(BASE, false);
  await Auth.setToken('tok');
  snacks = recordSnackBars();
  scanner = new FakeQrScanner();
  // The reader is put in place before the page mounts. A test changes `scanner.result` to choose
  // how the next scan ends.
  setQrScanner(scanner);
});

// The gift page writes `kLayoutWeb` and some tests spy on `Dimensions.get`; both are put back so
// that a tablet size does not carry over into the next test.
afterEach(() => {
  snacks.mockRestore();
  setQrScanner(undefined);
  kLayoutWeb.value = false;
  jest.restoreAllMocks();
});

function mount(node: React.ReactElement = <QRPage />) {
  render(<ShellHost registry={shellModels({ audience: 'client' }).registry}>{node}</ShellHost>);
}

/**
 * Waits 50 ms of real time inside `act`, so that answered requests and the state updates they
 * cause are done before the checks. It needs real timers.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

/** The grid is laid out once the page knows its width. */
function layOut() {
  // The body has no test ID, so it is found by its layout handler together with its white, filling
  // style. Changing that style in the page breaks this search. The reported width of 400 gives
  // cells of 200; without the event the width stays 0 and no card is drawn.
  const grid = screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function' && n.props.style?.backgroundColor === '#ffffff' && n.props.style?.flex === 1);
  fireEvent(grid[0], 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
}

describe('QRPage', () => {
  it('lists the gifts; a scan cancelled in the reader sends nothing and shows no busy layer', async () => {
    fetch.on('/user/QR/my', { json: GIFTS });
    mount();
    await settle();
    layOut();
    expect(screen.getAllByTestId('gift-name').map((n) => n.props.children)).toEqual(['Amber set', 'Candle']);
    await act(async () => fireEvent.press(screen.getByTestId('qr-scan')));
    await settle();
    // One recorded scan proves that the press reached the reader, so the missing request below
    // comes from the cancelled scan and not from a missed button.
    expect(scanner.scans).toBe(1);
    expect(fetch.callsTo('QR/read')).toHaveLength(0);
    expect(screen.queryByTestId('busy_layer')).toBeNull();
  });

  it('a reader without a camera ends in the failure text, sending nothing', async () => {
    fetch.on('/user/QR/my', { json: GIFTS });
    scanner.result = 'noCamera';
    mount();
    await settle();
    // No layout is reported here, because the scan button does not depend on the grid's width.
    await act(async () => fireEvent.press(screen.getByTestId('qr-scan')));
    await settle();
    expect(snackTexts(snacks)).toEqual(['Load Failed!']);
    expect(fetch.callsTo('QR/read')).toHaveLength(0);
    expect(screen.queryByTestId('busy_layer')).toBeNull();
  });

  it('sends the scanned text whole and shows the server text, leaving the grid as it was', async () => {
    fetch.on('/user/QR/my', { json: GIFTS });
    fetch.on('/user/QR/read', { json: { QR: 'Congratulations!' } });
    scanner.result = 'a&b=c#d';
    mount();
    await settle();
    layOut();
    await act(async () => fireEvent.press(screen.getByTestId('qr-scan')));
    await settle();
    const [call] = fetch.callsTo('QR/read');
    // The text holds characters with a meaning in a URL. Sent unescaped, `a&b=c#d` would be parsed
    // as a code of `a`, a second parameter `b` and a fragment, so equality here proves the
    // escaping.
    expect(new URL(call.url).searchParams.get('code')).toBe('a&b=c#d');
    // Tests run as a phone: the fake device's id goes along.
    expect(new URL(call.url).searchParams.get('phone_uid')).toBe('test-device-id');
    expect(screen.getByTestId('qr-dialog')).toBeTruthy();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    // A single list request shows that a successful read does not load the gifts again.
    expect(fetch.callsTo('QR/my')).toHaveLength(1);
    expect(screen.getAllByTestId('gift-card')).toHaveLength(2);
  });

  // In the first row the list itself fails and no scan is made, since `read` is undefined. In the
  // second the list succeeds and the message has to come from the read. Either way exactly one
  // message is expected.
  it.each([
    ['the list', { status: 401, json: {} }, undefined],
    ['the read', { json: GIFTS }, { status: 401, json: {} }],
  ])('shows "unauthenticated user" for 401 on %s and ends the busy layer', async (_name, list, read) => {
    fetch.on('/user/QR/my', list);
    if (read) fetch.on('/user/QR/read', read);
    scanner.result = 'x';
    mount();
    await settle();
    if (read) {
      layOut();
      await act(async () => fireEvent.press(screen.getByTestId('qr-scan')));
      await settle();
    }
    expect(snackTexts(snacks)).toEqual(['unauthenticated user']);
    expect(screen.queryByTestId('busy_layer')).toBeNull();
  });

  it('opens the gift page from the picture only', async () => {
    const gift = Gift.fromJson(GIFTS[0], BASE);
    render(
      <ShellHost registry={shellModels().registry}>
        <GiftCard gift={gift} width={196} maxWidth={200} onTapGift={(g) => void nav.push(() => <GiftDetial gift={g} />)} />
      </ShellHost>,
    );
    // The name and state are pressed first, while the count is still zero, so the single call
    // afterwards can only come from the picture.
    fireEvent.press(screen.getByTestId('gift-name'));
    fireEvent.press(screen.getByTestId('gift-status'));
    expect(nav.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('gift-picture'));
    expect(nav.push).toHaveBeenCalledTimes(1);
  });
});

describe('GiftCard sizes', () => {
  it.each([
    ['a phone', 390, 844, 14, 12],
    ['a tablet', 1024, 1366, 18, 16],
  ])('on %s the name is %i and the state %i', (_name, width, height, nameSize, statusSize) => {
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    // The size is replaced before the render, because the card reads it while rendering to choose
    // between phone and tablet text.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    render(
      <ShellHost registry={shellModels().registry}>
        <GiftCard gift={Gift.fromJson(GIFTS[1], BASE)} width={196} onTapGift={() => {}} />
      </ShellHost>,
    );
    // The style is an array of a fixed part and a computed part, so it is flattened to read the
    // font size that results.
    expect(StyleSheet.flatten(screen.getByTestId('gift-name').props.style).fontSize).toBe(nameSize);
    expect(StyleSheet.flatten(screen.getByTestId('gift-status').props.style).fontSize).toBe(statusSize);
  });
});

describe('GiftDetial', () => {
  // The three cases cover a double-quoted source, a single-quoted one that stays, and a mix in
  // which plain text containing `src=//x` is untouched while both pictures change.
  it.each([
    ['<img src="//cdn.test/a.png">', '<img src="https://cdn.test/a.png">'],
    ["<img src='//cdn.test/a.png'>", "<img src='//cdn.test/a.png'>"],
    ['<p>src=//x</p><img src="//a"><img src="//b">', '<p>src=//x</p><img src="https://a"><img src="https://b">'],
  ])('rewrites %s', (html, expected) => {
    expect(withHttpsSources(html)).toBe(expected);
  });

  it('shows the description only when the gift has one, and sets the wide flag for a tablet', async () => {
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1024, height: 1366, scale: 2, fontScale: 1 });
    render(
      <ShellHost registry={shellModels().registry}>
        <GiftDetial gift={Gift.fromJson(GIFTS[0], BASE)} />
      </ShellHost>,
    );
    await settle();
    expect(screen.getByTestId('gift-description')).toHaveTextContent(/Three bottles/);
    expect(kLayoutWeb.value).toBe(true);
    // The first page is taken down so that the second render, with the gift lacking a description,
    // is checked alone.
    screen.unmount();
    render(
      <ShellHost registry={shellModels().registry}>
        <GiftDetial gift={Gift.fromJson(GIFTS[1], BASE)} />
      </ShellHost>,
    );
    expect(screen.queryByTestId('gift-description')).toBeNull();
  });
});
