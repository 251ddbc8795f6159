/*
 * Covers the list of offered countries as a plain function, then the picker built on it: where it
 * starts, how a country is searched and chosen, and how it reacts to a changed filter. `onInit`
 * and `onChanged` are watched separately, because the starting country is reported through the
 * first and later moves through the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LocaleContext } from '../../common/build_context';
import { ModelRegistry, RegistryProvider } from '../../common/model_registry';
import { CountryCodePicker, offeredCountries, type CountryName } from './country_code_picker';

/**
 * The lower-case "sa" exercises the upper-casing of codes, and the short names show that this list
 * wins over the engine's own region names.
 */
const countries: CountryName[] = [
  { iso: 'AE', name: 'Emirates' },
  { iso: 'sa', name: 'Saudi' },
  { iso: 'US', name: 'United States' },
  { iso: 'JO', name: 'Jordan' },
];

/**
 * Given to `render` as its wrapper, so it also stays around the picker on `rerender`.
 */
function Host({ children }: { children?: ReactNode }) {
  return (
    <RegistryProvider registry={new ModelRegistry()}>
      <LocaleContext.Provider value="en">{children}</LocaleContext.Provider>
    </RegistryProvider>
  );
}

describe('offeredCountries', () => {
  it('keeps the filter order, drops duplicates and codes without a dial code, names from the list', () => {
    // "ZZ" has no dial code, and "AE" repeats "ae" once both are upper-cased.
    expect(offeredCountries(['SA', 'ae', 'ZZ', 'AE'], countries, 'en')).toEqual([
      { name: 'Saudi', code: 'SA', dialCode: '+966' },
      { name: 'Emirates', code: 'AE', dialCode: '+971' },
    ]);
  });

  it('names a country missing from the list by the engine, else by its code', () => {
    const [fr] = offeredCountries(['FR'], [], 'en');
    expect(fr.dialCode).toBe('+33');
    // Engines without region names fall back to the code, so either result is right.
    expect(['France', 'FR']).toContain(fr.name);
  });
});

describe('CountryCodePicker', () => {
  it('starts on the initial country and reports it once', () => {
    const onInit = jest.fn();
    const onChanged = jest.fn();
    render(
      <CountryCodePicker countries={countries} countryFilter={['AE', 'US']} onInit={onInit} onChanged={onChanged} />,
      { wrapper: Host },
    );
    expect(onInit).toHaveBeenCalledTimes(1);
    // "US" is the default start and is offered, so it wins over "AE", which comes first in the
    // filter.
    expect(onInit).toHaveBeenCalledWith({ name: 'United States', code: 'US', dialCode: '+1' });
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText(/\+1$/)).toBeTruthy();
  });

  it('offers only the filtered countries, searches them and gives back the chosen one', () => {
    const onChanged = jest.fn();
    render(<CountryCodePicker countries={countries} countryFilter={['AE', 'SA']} onChanged={onChanged} />, {
      wrapper: Host,
    });
    fireEvent.press(screen.getByTestId('country_code_picker'));
    expect(screen.getByText('Emirates')).toBeTruthy();
    expect(screen.getByText('Saudi')).toBeTruthy();
    expect(screen.queryByText('Jordan')).toBeNull();
    expect(screen.queryByText('United States')).toBeNull();

    // Digits are compared with the start of the dial code after its plus sign: "966" fits +966 but
    // not +971.
    fireEvent.changeText(screen.getByTestId('country_code_picker_search'), '966');
    expect(screen.queryByText('Emirates')).toBeNull();
    fireEvent.press(screen.getByTestId('country_code_picker_SA'));
    expect(onChanged).toHaveBeenLastCalledWith({ name: 'Saudi', code: 'SA', dialCode: '+966' });
    // The pattern is anchored at the end because the flag comes first. `getByText` fails on two
    // matches, so the list's own +966 must be gone too.
    expect(screen.getByText(/\+966$/)).toBeTruthy();
  });

  it('starts on the first offered country when the initial one is not offered', () => {
    const onInit = jest.fn();
    // "JO" leads the filter but comes last in `countries`, so the start follows the filter's
    // order.
    render(<CountryCodePicker countries={countries} countryFilter={['JO', 'AE']} onInit={onInit} />, { wrapper: Host });
    expect(onInit).toHaveBeenCalledWith({ name: 'Jordan', code: 'JO', dialCode: '+962' });
  });

  it('moves to an offered country when the filter arrives later', () => {
    const onInit = jest.fn();
    const onChanged = jest.fn();
    const view = render(
      <CountryCodePicker countries={countries} countryFilter={[]} onInit={onInit} onChanged={onChanged} />,
      { wrapper: Host },
    );
    expect(onInit).toHaveBeenCalledWith({ name: 'United States', code: 'US', dialCode: '+1' });
    // The new filter lacks "US", so the picker moves to "AE" and tells the caller through
    // `onChanged`, without a second `onInit`.
    view.rerender(<CountryCodePicker countries={countries} countryFilter={['AE']} onInit={onInit} onChanged={onChanged} />);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith({ name: 'Emirates', code: 'AE', dialCode: '+971' });
    expect(onInit).toHaveBeenCalledTimes(1);
  });
});
