/*
 * Runs the account statement screen against a fake server and checks the list, the request dialog
 * and the handling of errors. A test registers its answers first, then mounts the screen and waits
 * for the initial load; ask then walks through the dialog from the add button to Send. Results are
 * read from the rendered tree, from the recorded requests and from a spy on the snack bars. The
 * API address and token are set before each test, because the screen loads as soon as it is
 * mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { color } from '../../common/color';
import { overlay } from '../../common/overlay';
import { S } from '../../l10n/l10n';
import { Auth } from '../../services/helper/auth';
import { useFakeFetch } from '../../testing/fake_fetch';
import { BASE, ShellHost, shellModels } from '../../testing/shell_test_host';
import { recordSnackBars, snackTexts } from '../../testing/sign_in_test_host';
import { AccountStatementScreen } from './account_statement_screen';

jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

const fetch = useFakeFetch();
const en = S.forLanguage('en');
/**
 * Holds the spy of the running test: snackTexts reads the messages from it, and it is restored
 * afterwards so that recordings do not pile up.
 */
let snacks: jest.SpyInstance;

beforeEach(async () => {
  overlay.reset();
  await Auth.setApiUrl(BASE, false);
  await Auth.setToken('pos');
  snacks = recordSnackBars();
});
afterEach(() => snacks.mockRestore());

/**
 * Answers must be registered before this call, since rendering starts the first request.
 */
function mount() {
  render(
    <ShellHost registry={shellModels({ audience: 'sellPoint' }).registry}>
      <AccountStatementScreen />
    </ShellHost>,
  );
}

/**
 * Waits 50 ms of real time inside act, so the chain of fetch, parsing and state updates can finish
 * and render before the checks.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

/**
 * A null name leaves the field untouched, so the dialog sends its initial empty text. Sending is
 * wrapped in an async act because closing the dialog resolves a promise that the screen continues
 * from.
 */
async function ask(name: string | null) {
  fireEvent.press(screen.getByTestId('statement-add'));
  await waitFor(() => expect(screen.getByTestId('statement-dialog')).toBeTruthy());
  if (name !== null) fireEvent.changeText(screen.getByTestId('statement-name'), name);
  await act(async () => fireEvent.press(screen.getByTestId('statement-send')));
  await settle();
}

describe('AccountStatementScreen', () => {
  // The third entry has no is_ok at all and must count as pending, just like 0. The pattern
  // matches both icon ids in list order, so the icon and its colour are checked together per
  // entry.
  it('marks sent entries green and pending ones red', async () => {
    fetch.on('/pos/GetAccount_Statement', { json: [{ id: 1, title: 'Jan', is_ok: 1 }, { id: 2, title: 'Feb', is_ok: 0 }, { id: 3, title: 'Mar' }] });
    mount();
    await settle();
    expect(screen.getAllByTestId(/^statement-(sent|pending)$/).map((n) => [n.props.testID, StyleSheet.flatten(n.props.style)?.color])).toEqual([
      ['statement-sent', color(0xff4caf50)],
      ['statement-pending', color(0xffee1d23)],
      ['statement-pending', color(0xffee1d23)],
    ]);
    expect(screen.getByTestId('statement-1')).toHaveTextContent(/Sent/);
    expect(screen.getByTestId('statement-2')).toHaveTextContent(/Pending/);
  });

  // Two blanks are not an empty name, so they pass the check and travel encoded as %20%20. The
  // list is requested twice: once on opening and once after the successful request.
  it('sends a name as typed (blanks too) and reloads the list', async () => {
    fetch.on('/pos/GetAccount_Statement', { json: [] });
    fetch.on('/pos/addAccount_Statement', { json: { message: 'ok' } });
    mount();
    await settle();
    expect(screen.getByText(en.noData)).toBeTruthy();
    await ask('  ');
    expect(screen.queryByTestId('statement-dialog')).toBeNull();
    expect(fetch.callsTo('addAccount_Statement').map((c) => c.url)).toEqual([`${BASE}/api/pos/addAccount_Statement?title=%20%20`]);
    expect(fetch.callsTo('GetAccount_Statement')).toHaveLength(2);
    expect(screen.queryByTestId('busy_layer')).toBeNull();
  });

  // The dialog closes with an empty string, not with undefined, which is what separates this
  // message from a silent cancel.
  it('refuses an empty name after closing the dialog, sending nothing', async () => {
    fetch.on('/pos/GetAccount_Statement', { json: [] });
    mount();
    await settle();
    await ask(null);
    expect(screen.queryByTestId('statement-dialog')).toBeNull();
    expect(snackTexts(snacks)).toEqual([en.please_input_name]);
    expect(fetch.callsTo('addAccount_Statement')).toHaveLength(0);
  });

  // One list request in total shows that a refused request does not reload; the old entry stays
  // because the loaded value was not touched.
  it('keeps the list and reports 554 for a second pending request', async () => {
    fetch.on('/pos/GetAccount_Statement', { json: [{ id: 2, title: 'Feb', is_ok: 0 }] });
    fetch.on('/pos/addAccount_Statement', { status: 554, json: {} });
    mount();
    await settle();
    await ask('Feb');
    expect(snackTexts(snacks)).toEqual([en.you_already_have_request]);
    expect(screen.getByTestId('statement-2')).toBeTruthy();
    expect(fetch.callsTo('GetAccount_Statement')).toHaveLength(1);
    expect(screen.queryByTestId('busy_layer')).toBeNull();
  });

  // The empty text appears only when loading has ended, so finding it also proves that the screen
  // is usable again.
  it('ends the busy layer without a message for a 2xx answer that is not a list', async () => {
    fetch.on('/pos/GetAccount_Statement', { json: { message: 'odd' } });
    mount();
    await settle();
    expect(screen.queryByTestId('busy_layer')).toBeNull();
    expect(screen.getByText(en.noData)).toBeTruthy();
    expect(snackTexts(snacks)).toEqual([]);
  });
});
