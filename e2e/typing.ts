/**
 * Typing as a person does: a tap (or a click) on the field, then the keys one
 * by one. A script that sets the value never presses the field, so it would
 * miss a press that takes the focus away again.
 */
import { expect, type Locator } from '@playwright/test';

export interface TypeOptions {
  /** How the field is pressed: a finger (the default, as on a phone) or a mouse. */
  via?: 'tap' | 'click';
  /** Pause between keys in milliseconds. */
  delay?: number;
}

/**
 * Presses the field, checks that it keeps the focus, and types `text`. Text
 * already in the field is selected and typed over, as a person would.
 */
export async function typeInto(field: Locator, text: string, { via = 'tap', delay = 0 }: TypeOptions = {}): Promise<void> {
  if (via === 'tap') await field.tap();
  else await field.click();
  await expect(field, 'the pressed field keeps the focus').toBeFocused({ timeout: 2_000 });
  const keyboard = field.page().keyboard;
  if ((await field.inputValue()) !== '') {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  await keyboard.type(text, { delay });
}

/**
 * The field's typed text and hint run in the language's direction (right to
 * left in Arabic), or in the one given, from that direction's side.
 */
/** A phone field: left to right in both languages, on the language's side. */
export async function expectPhoneFieldDirection(field: Locator, lang: 'ar' | 'en'): Promise<void> {
  const read = () => field.evaluate((e) => ({ direction: getComputedStyle(e).direction, textAlign: getComputedStyle(e).textAlign }));
  await expect.poll(read).toEqual({ direction: 'ltr', textAlign: lang === 'ar' ? 'right' : 'left' });
}

export async function expectFieldDirection(field: Locator, langOrDirection: 'ar' | 'en' | 'rtl' | 'ltr'): Promise<void> {
  const rtl = langOrDirection === 'ar' || langOrDirection === 'rtl';
  const read = () => field.evaluate((e) => ({ direction: getComputedStyle(e).direction, textAlign: getComputedStyle(e).textAlign }));
  await expect.poll(read).toEqual(rtl ? { direction: 'rtl', textAlign: 'right' } : { direction: 'ltr', textAlign: 'left' });
}
