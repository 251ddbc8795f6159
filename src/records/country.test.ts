/*
 * Runs server-shaped objects through `Country.fromJson` and the nested city and region parsers.
 * One well-formed record is the base, and most cases spread a small change over it, so a result
 * can be traced to that change. The cases fall into two groups: input that is tolerated and mapped
 * to defaults, and input that must throw to the caller.
 */
import { JsonTypeError } from '../common/json';
import { City } from './city';
import { Country } from './country';
import { Region } from './region';

/**
 * The ids come as text ('3', '70') and as a number (7), so one good record covers both accepted
 * forms.
 */
const country = {
  id: '3',
  name: 'UAE',
  iso: 'AE',
  code: '+971',
  currency_en: 'AED',
  currency_ar: 'درهم',
  isMobileEnabled: 1,
  city: [{ id: 7, name: 'Dubai', region: [{ id: '70', name: 'Deira' }] }],
};

describe('Country', () => {
  it('reads a country with its cities and regions', () => {
    const c = Country.fromJson(country);
    expect(c).toMatchObject({ id: 3, name: 'UAE', iso: 'AE', currency: 'AED', currency_ar: 'درهم', isMobileEnabled: true });
    expect(c.cities).toHaveLength(1);
    expect(c.cities[0]).toMatchObject({ id: 7, name: 'Dubai' });
    expect(c.cities[0].regions[0]).toMatchObject({ id: 70, name: 'Deira' });
  });

  it.each([
    ['no currencies', { currency_en: undefined, currency_ar: null }, { currency: '', currency_ar: '' }],
    ['mobile 0', { isMobileEnabled: 0 }, { isMobileEnabled: false }],
    ['mobile "1"', { isMobileEnabled: '1' }, { isMobileEnabled: false }],
    ['mobile absent', { isMobileEnabled: undefined }, { isMobileEnabled: false }],
  ])('%s', (_label, change, expected) => {
    // A member set to `undefined` in `change` overrides the one in the base record, which is how
    // these cases stand for an absent member.
    expect(Country.fromJson({ ...country, ...change })).toMatchObject(expected);
  });

  it('reads a city without regions', () => {
    expect(City.fromJson({ id: 1, name: 'X', region: [] }).regions).toEqual([]);
  });

  // No guard: a bad member fails the record, and with it the caller's load.
  it.each<[string, () => unknown]>([
    ['country id "x"', () => Country.fromJson({ ...country, id: 'x' })],
    ['country id 3.5', () => Country.fromJson({ ...country, id: 3.5 })],
    ['country without id', () => Country.fromJson({ ...country, id: undefined })],
    ['country name a number', () => Country.fromJson({ ...country, name: 5 })],
    ['country code a number', () => Country.fromJson({ ...country, code: 971 })],
    ['country without city', () => Country.fromJson({ ...country, city: undefined })],
    ['city without region', () => Country.fromJson({ ...country, city: [{ id: 1, name: 'X' }] })],
    ['city not an object', () => City.fromJson('Dubai')],
    ['region id "r"', () => Region.fromJson({ id: 'r', name: 'X' })],
    ['region not an object', () => Region.fromJson(null)],
  ])('throws for %s', (_label, parse) => {
    // `parse` is passed uncalled, since `toThrow` has to make the call itself to catch the error.
    expect(parse).toThrow(JsonTypeError);
  });
});
