/*
 * Mounts the currency and language pages with real app models and checks what a tap changes on
 * screen and what it passes to the model. Each test replaces the model's change method with a spy,
 * so the calls are recorded without running the real switch. The currency tests first wait for the
 * page's delayed read of the model.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { overlay } from '../../common/overlay';
import { S } from '../../l10n/l10n';
import { ShellHost, shellModels } from '../../testing/shell_test_host';
import { recordSnackBars } from '../../testing/sign_in_test_host';
import { Currencies } from './currencies';
import { Language } from './language';

jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

beforeEach(() => overlay.reset());

/**
 * Returns the models so that a test can spy on the very instance the mounted page uses.
 */
function mount(node: React.ReactElement, locale = 'en') {
  const models = shellModels();
  render(
    <ShellHost registry={models.registry} locale={locale}>
      {node}
    </ShellHost>,
  );
  return models;
}

/**
 * The page takes its currency from the model in a zero-delay timer. Waiting 10 ms inside act lets
 * that timer fire and its state update render before the assertions.
 */
async function afterFirstFrame() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

describe('Currencies', () => {
  it('shows the built-in row as " ()" without a mark until it is chosen', async () => {
    const { app } = mount(<Currencies />);
    // Spying after the mount is early enough, because the page looks the method up on the model at
    // the moment of the tap.
    const change = jest.spyOn(app, 'changeCurrency').mockResolvedValue();
    await afterFirstFrame();
    expect(screen.getByTestId('currency-0')).toHaveTextContent(' ()');
    expect(screen.queryByTestId('currency-check')).toBeNull();
    fireEvent.press(screen.getByTestId('currency-0'));
    expect(screen.getByTestId('currency-check')).toBeTruthy();
    expect(change).toHaveBeenCalledWith('', expect.anything());
  });

  it('moves the check mark from the app currency to the tapped row', async () => {
    const list = [
      { currency: 'AED', symbol: 'د.إ' },
      { currency: 'USD', symbol: '$' },
    ];
    const { app } = mount(<Currencies list={list} />);
    jest.spyOn(app, 'changeCurrency').mockResolvedValue();
    await afterFirstFrame();
    expect(screen.getByTestId('currency-0').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('currency-1'));
    // The old row must lose its mark too, as one state value decides the selection for both rows.
    expect(screen.getByTestId('currency-0').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByTestId('currency-1').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('Language', () => {
  it('switches the app and confirms in the tapping language with the English row name', async () => {
    const snacks = recordSnackBars();
    const { app } = mount(<Language />, 'ar');
    const change = jest.spyOn(app, 'changeLanguage').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('language-en'));
    expect(change).toHaveBeenCalledWith('en', expect.anything());
    expect(snacks).toHaveBeenCalledTimes(1);
    // Only the message and the options are compared; any further arguments are cut off. The page
    // runs in Arabic, so the expected message is Arabic although English was tapped.
    expect(snacks.mock.calls[0].slice(0, 2)).toEqual([
      S.forLanguage('ar').languageSuccess,
      expect.objectContaining({ duration: 2000, action: { label: 'English' } }),
    ]);
    snacks.mockRestore();
  });
});
