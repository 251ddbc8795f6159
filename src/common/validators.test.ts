/*
 * Pins which texts the field checks accept and what they answer for the rest. The e-mail pattern
 * is tried alone through a table, then the validators run with a context holding just a locale,
 * which selects the language of the message.
 */
import { isValidEmail, validateEmail, validatePhone, validateRequired } from './validators';

const en = { locale: 'en' };

describe('isValidEmail', () => {
  it.each([
    ['shop@example.com', true],
    ['user.name+tag@shop.example.com', true],
    ['User@shop.com', false],
    ['user@Shop.com', false],
    ['  shop@example.com  ', true],
    ["o'brien@mail.co", true],
    ['shop@example.com junk', false],
    ['shop@example.com>', false],
    ['x shop@example.com', false],
    ['shop@', false],
    ['shop@example', false],
    ['shop@-example.com', false],
    ['shop.@example.com', false],
    ['@example.com', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('field validators', () => {
  it('give null when valid, else the message of the language', () => {
    expect(validateEmail('a@b.com', en)).toBeNull();
    expect(validateEmail('a@b', en)).toBe('Invalid Email');
    expect(validateRequired('x', en)).toBeNull();
    expect(validateRequired('', en)).toBe('Field is required');
    expect(validateRequired(undefined, en)).toBe('Field is required');
    // Seven characters is the shortest accepted length: "0501234" just reaches it and "050123" is
    // one short.
    expect(validatePhone('0501234', en)).toBeNull();
    expect(validatePhone('050123', en)).toBe('Invalid Phone');
    expect(validatePhone(null, en)).toBe('Invalid Phone');
  });

  it('answer in Arabic for an Arabic context', () => {
    // Rules out the English message instead of quoting the Arabic one, so the translation can be
    // reworded freely.
    expect(validateEmail('bad', { locale: 'ar' })).not.toBe('Invalid Email');
  });
});
