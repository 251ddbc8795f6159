/**
 * What the sign-in screen tests share: a navigator that records its calls,
 * a registry with the models the screens read, the seeded store address and
 * the message bars shown.
 */
import React, { type ReactNode } from 'react';
import { act } from '@testing-library/react-native';
import { LocaleContext } from '../common/build_context';
import type { Navigator } from '../common/build_context_types';
import { ModelRegistry, RegistryProvider } from '../common/model_registry';
import { overlay } from '../common/overlay';
import { Country } from '../records/country';
import { CountryModel } from '../models/country/country_model';
import { ProductModel } from '../models/product/product_model';
import { UserModel } from '../models/user/user_model';
import { fileStore } from '../platform/file_store';
import { Auth } from '../services/helper/auth';

export const BASE = 'http://store.test';

/** Stands in for the app's navigator (jest.mock factory); pages still open by name through it. */
export function navigatorMock(): typeof import('../routes/pages') & { navigator: jest.Mocked<Navigator> } {
  const done = () => Promise.resolve(undefined);
  const navigator = {
    push: jest.fn(done),
    pop: jest.fn(),
    canPop: jest.fn(() => true),
    pushNamed: jest.fn(done),
    pushReplacement: jest.fn(done),
    pushReplacementNamed: jest.fn(done),
    pushNamedAndRemoveUntil: jest.fn(done),
    pushAndRemoveUntil: jest.fn(done),
    popUntil: jest.fn(),
  };
  return { ...(jest.requireActual('../routes/pages') as typeof import('../routes/pages')), navigator: navigator as unknown as jest.Mocked<Navigator> };
}

function city(id: number, name: string) {
  return { id, name, region: [] };
}

/** Two countries that take a phone sign-in (AE, SA) and one that does not (OM). */
export const COUNTRIES_JSON = [
  { id: 3, name: 'Oman', iso: 'OM', isMobileEnabled: 0, city: [city(31, 'Muscat')] },
  { id: 1, name: 'Emirates', iso: 'AE', isMobileEnabled: 1, city: [city(11, 'Dubai'), city(12, 'Abu Dhabi')] },
  { id: 2, name: 'Saudi Arabia', iso: 'SA', isMobileEnabled: 1, city: [city(21, 'Riyadh'), city(22, 'Jeddah')] },
];

export interface HostOptions {
  countries?: unknown[];
  /** Leave the product model out, so the sign-in set-up fails after storing began. */
  withoutProducts?: boolean;
}

export function makeRegistry({ countries = COUNTRIES_JSON, withoutProducts = false }: HostOptions = {}): ModelRegistry {
  const registry = new ModelRegistry();
  const countryModel = new CountryModel();
  countryModel.countries = countries.map((c) => Country.fromJson(c));
  registry.register(CountryModel, countryModel, 'listened');
  registry.register(UserModel, new UserModel(), 'plain');
  if (!withoutProducts) registry.register(ProductModel, new ProductModel(), 'plain');
  return registry;
}

export function hostFor(registry: ModelRegistry, locale = 'en') {
  return function Host({ children }: { children?: ReactNode }) {
    return (
      <RegistryProvider registry={registry}>
        <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>
      </RegistryProvider>
    );
  };
}

/** Seeds the store address; every test starts from an empty device. */
export async function seedStore(): Promise<void> {
  await Auth.setApiUrl(BASE, false);
}

/** The messages of the snack bars shown from now on. */
export function recordSnackBars(): jest.SpyInstance {
  return jest.spyOn(overlay, 'showSnackBar').mockImplementation(() => {});
}

export function snackTexts(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map((call) => call[0] as string);
}

/**
 * Runs timers and the promise chains they start, in small steps: views
 * render (and start their own timers) between the steps, as on a device.
 */
export async function advance(ms: number, step = 10): Promise<void> {
  for (let left = ms; left > 0; left -= step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(step, left));
    });
  }
}

export async function kelmo(key: string): Promise<unknown> {
  const store = fileStore('kelmo');
  await store.ready();
  return store.get(key);
}

/** A promise with its resolver, for answers that arrive when the test says. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
