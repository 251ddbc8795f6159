/*
 * Drives the password screen from typed fields to the recorded request, against a fake server and
 * a mocked navigator. The setup points Auth at the test address with a known token before a test
 * mounts the screen, and it captures snack bars and debug lines. The cases cover missing input, a
 * successful change, a refused old password and leaving with nothing beneath.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { setDebugSink } from '../../common/debug';
import { overlay } from '../../common/overlay';
import { S } from '../../l10n/l10n';
import { navigator } from '../../routes/navigator';
import { Auth } from '../../services/helper/auth';
import { useFakeFetch } from '../../testing/fake_fetch';
import { BASE, ShellHost, shellModels } from '../../testing/shell_test_host';
import { recordSnackBars, snackTexts } from '../../testing/sign_in_test_host';
import { EditPasswordScreen } from './edit_password_screen';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

const fetch = useFakeFetch();
const en = S.forLanguage('en');
const nav = navigator as jest.Mocked<typeof navigator>;
let snacks: jest.SpyInstance;
let debugLines: string[];
let restoreSink: () => void;

beforeEach(async () => {
  jest.clearAllMocks();
  overlay.reset();
  await Auth.setApiUrl(BASE, false);
  await Auth.setToken('pos-token');
  snacks = recordSnackBars();
  debugLines = [];
  // Collects the debug output for the leak check and returns the function that afterEach uses to
  // put the former sink back.
  restoreSink = setDebugSink((line) => debugLines.push(line));
});

afterEach(() => {
  snacks.mockRestore();
  restoreSink();
});

function mount() {
  render(
    <ShellHost registry={shellModels({ audience: 'sellPoint' }).registry}>
      <EditPasswordScreen />
    </ShellHost>,
  );
}

function fill(oldPassword: string, newPassword: string) {
  fireEvent.changeText(screen.getByTestId('old-password'), oldPassword);
  fireEvent.changeText(screen.getByTestId('new-password'), newPassword);
}

describe('EditPasswordScreen', () => {
  // The second case fills only the new password, so one empty field is enough to stop the request.
  it.each([
    ['never touched', () => {}],
    ['typed and emptied', () => fill('', 'x')],
  ])('%s: asks for both fields and sends nothing', async (_name, act_) => {
    mount();
    act_();
    fireEvent.press(screen.getByTestId('change-password-button'));
    // No waiting is needed, because the empty check runs before the first await in the press
    // handler.
    expect(snackTexts(snacks)).toEqual([en.pleaseInput]);
    expect(fetch.calls).toHaveLength(0);
  });

  it('sends both passwords encoded in the query only, never to the debug output', async () => {
    fetch.on('/pos/RessetPassword', { json: { message: 'ok' } });
    mount();
    // The characters &, =, space and # would break a query if sent raw, so the expected address
    // shows each one escaped.
    fill('old&pw', 'n=w #1');
    await act(async () => fireEvent.press(screen.getByTestId('change-password-button')));
    await waitFor(() => expect(screen.getByTestId('password-changed-dialog')).toBeTruthy());
    expect(fetch.calls).toHaveLength(1);
    expect(fetch.calls[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/api/pos/RessetPassword?last_password=old%26pw&new_password=n%3Dw%20%231`,
      body: undefined,
    });
    // The pattern "old" catches the old password both raw and escaped, since old&pw and old%26pw
    // both start with it.
    expect(debugLines.join('\n')).not.toMatch(/old|n%3Dw|pos-token/);
    // A tap outside closes the dialog and the screen alike.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    // This single pop is the screen leaving; it follows once the dialog's promise has resolved.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('shows wrong_password on 555 and keeps both fields', async () => {
    fetch.on('/pos/RessetPassword', { status: 555, json: {} });
    mount();
    fill('bad', 'next');
    await act(async () => fireEvent.press(screen.getByTestId('change-password-button')));
    await waitFor(() => expect(snackTexts(snacks)).toEqual([en.wrong_password]));
    expect(screen.getByTestId('old-password').props.value).toBe('bad');
    expect(screen.getByTestId('new-password').props.value).toBe('next');
    // The upper-case label is back only when loading has ended, so the button is ready for another
    // try.
    expect(screen.getByText(en.changePassword.toUpperCase())).toBeTruthy();
  });

  it('pushes "/home" when nothing lies below', async () => {
    // Clearing mocks wipes recorded calls but not return values, so a test added after this one
    // should set its own canPop answer.
    nav.canPop.mockReturnValue(false);
    mount();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(nav.pushNamed).toHaveBeenCalledWith('/home');
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
