/*
 * Runs the address book screen against scripted HTTP answers on fake timers. Each test registers
 * its answers by path, mounts the screen, lets the first load finish and then presses elements
 * found by test id. Results are read from the recorded requests, the snack bar texts, the rendered
 * cards and the busy layer. The fake fetch and the snack bar spy are shared by the whole file, so
 * answers have to be registered before the step that requests them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { overlay } from '../../common/overlay';
import { initializeMessagesNow } from '../../l10n/intl/messages_all';
import { S } from '../../l10n/l10n';
import type { Address } from '../../records/address';
import { cartRegistry } from '../../testing/cart_test_host';
import { useFakeFetch } from '../../testing/fake_fetch';
import { advance, hostFor, kelmo, recordSnackBars, seedStore, snackTexts } from '../../testing/sign_in_test_host';
import { ChooseAddress } from './choose_address';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

const fetch = useFakeFetch();
const en = S.forLanguage('en');
let snacks: jest.SpyInstance;

/**
 * HOME is the primary address and OFFICE is not. Listed as [HOME, OFFICE], card 0 is the one whose
 * star and bin are blocked and card 1 the one that sends requests.
 */
const HOME = { id: 1, title: 'Home', body: 'Street 1', primary: 1 };
const OFFICE = { id: 2, title: 'Office', body: 'Tower 3', primary: 0 };

beforeEach(async () => {
  jest.useFakeTimers();
  overlay.reset();
  await seedStore();
  snacks = recordSnackBars();
});

afterEach(() => {
  snacks.mockRestore();
  jest.useRealTimers();
});

/**
 * Returns the live array that the callback fills, so a test can read it after a later press. The
 * 50 ms advance lets the load that follows the first layout finish.
 */
async function mount(locale = 'en') {
  const picked: Address[] = [];
  const { registry } = cartRegistry('client');
  render(<ChooseAddress callback={(a) => picked.push(a)} />, { wrapper: hostFor(registry, locale) });
  await advance(50);
  return picked;
}

const busy = () => screen.queryByTestId('busy_layer') !== null;

describe('address book', () => {
  it('lists the addresses and keeps the primary one on the device', async () => {
    // The primary address comes second here, which shows that it is found by its flag and not by
    // its position.
    fetch.on('/user/loction/get', { json: [OFFICE, { ...HOME, primary: 1 }] });
    await mount();
    expect(screen.getByTestId('address-card-0-title')).toHaveTextContent('Office');
    expect(JSON.parse(String(await kelmo('address')))).toEqual(HOME);
    expect(busy()).toBe(false);
  });

  it('an empty book shows its picture above the form', async () => {
    fetch.on('/user/loction/get', { json: [] });
    await mount();
    expect(screen.getByTestId('address-book-empty')).toBeTruthy();
  });

  it.each([
    ['401 is reported', 401, ['unauthenticated user']],
    ['500 is not', 500, []],
  ])('a reload answered %s keeps the cards', async (_name, status, messages) => {
    // This answer serves one call, the load at mounting. The reload after the change then gets the
    // failing answer registered below it.
    fetch.on('/user/loction/get', { json: [HOME, OFFICE] }, { times: 1 });
    fetch.on('/user/loction/change_primery', { status: 204 });
    fetch.on('/user/loction/get', { status, json: {} });
    await mount();
    fireEvent.press(screen.getByTestId('address-card-1-primary'));
    await advance(50);
    expect(screen.getByTestId('address-card-1-title')).toHaveTextContent('Office');
    expect(snackTexts(snacks)).toEqual(messages);
    expect(busy()).toBe(false);
  });

  it.each([
    ['ar', 'العنوان الرئيسي', 'إزالة'],
    ['en', 'Primary address', 'Remove'],
  ])('a screen reader names the star and the bin in %s', async (locale, star, bin) => {
    // The bin's label goes through the message lookup, so the messages of the language are set up
    // before the screen renders.
    initializeMessagesNow(locale);
    fetch.on('/user/loction/get', { json: [HOME] });
    await mount(locale);
    expect(screen.getByTestId('address-card-0-primary').props.accessibilityLabel).toBe(star);
    expect(screen.getByTestId('address-card-0-delete').props.accessibilityLabel).toBe(bin);
  });

  it('the star and the bin of the primary address do nothing', async () => {
    fetch.on('/user/loction/get', { json: [HOME, OFFICE] });
    await mount();
    fireEvent.press(screen.getByTestId('address-card-0-primary'));
    fireEvent.press(screen.getByTestId('address-card-0-delete'));
    await advance(50);
    // The single GET is the first load; a press that got past the guards would add a second entry.
    expect(fetch.calls.map((c) => c.method)).toEqual(['GET']);
  });

  it('adding needs both fields; a name with a blank and "&" is sent whole, and the form keeps its texts', async () => {
    fetch.on('/user/loction/get', { json: [] });
    fetch.on('/user/loction/add', { json: {} });
    await mount();
    fireEvent.changeText(screen.getByTestId('new-address-name'), 'Home & Co');
    fireEvent.press(screen.getByTestId('save-address'));
    await advance(20);
    // getByText throws on two matches, so this also proves that the filled name field shows no
    // error.
    expect(screen.getByText(en.field_is_required)).toBeTruthy();
    expect(fetch.callsTo('/add')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('new-address-details'), 'Street 5');
    fireEvent.press(screen.getByTestId('save-address'));
    await advance(50);
    // The blank must arrive as %20 and the "&" as %26, since a bare "&" would end the title
    // parameter early.
    expect(fetch.callsTo('/add')[0].url).toMatch(/\/user\/loction\/add\?title=Home%20%26%20Co&body=Street%205$/);
    // One load at mounting and one after the successful add.
    expect(fetch.callsTo('/loction/get')).toHaveLength(2);
    expect(screen.getByTestId('new-address-name').props.value).toBe('Home & Co');
  });

  it.each([
    ['a time-out', { fail: 'timeout' as const }, en.connection_failed],
    ['no connection', { fail: 'socket' as const }, en.noInternetConnection],
  ])('%s is shown and the busy layer goes', async (_name, answer, message) => {
    fetch.on('/user/loction/get', { json: [HOME, OFFICE] });
    // A failed change is not followed by a reload, so its own message is the only one expected.
    fetch.on('/user/loction/delete', answer);
    await mount();
    fireEvent.press(screen.getByTestId('address-card-1-delete'));
    await advance(50);
    expect(snackTexts(snacks)).toEqual([message]);
    expect(busy()).toBe(false);
  });

  it('a tap on a card closes the book and hands the address over', async () => {
    fetch.on('/user/loction/get', { json: [HOME, OFFICE] });
    const picked = await mount();
    fireEvent.press(screen.getByTestId('address-card-1'));
    // The callback runs within the press itself, so no timer has to advance first.
    expect(picked.map((a) => a.id)).toEqual([2]);
  });
});
