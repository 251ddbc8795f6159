/**
 * Field checks shared by the sign-in, registration and contact forms. Each
 * `validate...` gives null for an acceptable text, else the message to show
 * under the field, in the context's language.
 */
import { S, type HasLocale } from '../l10n/l10n';

// Local part of dot-separated atoms, then dot-separated host labels, in lower
// case only: "User@Shop.com" is refused. Anchored at both ends: "a@b.com junk"
// is refused too.
const EMAIL =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

/** The shortest phone number the sign-in and registration forms accept. */
export const kMinPhoneLength = 7;

/**
 * True for a well-formed e-mail address, blanks around it ignored. Callers
 * send the trimmed text, so what was checked is what the server receives.
 */
export function isValidEmail(text: string | null | undefined): boolean {
  if (text == null) return false;
  return EMAIL.test(text.trim());
}

/** A text that is there and not empty. */
export function isFilled(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

/** `invalid_email` unless the text is a well-formed e-mail address. */
export function validateEmail(text: string | null | undefined, context: HasLocale): string | null {
  return isValidEmail(text) ? null : S.of(context).invalid_email;
}

/** `field_is_required` for a missing or empty text. */
export function validateRequired(text: string | null | undefined, context: HasLocale): string | null {
  return isFilled(text) ? null : S.of(context).field_is_required;
}

/** `invalid_phone` for a number shorter than seven characters, counted as typed. */
export function validatePhone(text: string | null | undefined, context: HasLocale): string | null {
  return text != null && text.length >= kMinPhoneLength ? null : S.of(context).invalid_phone;
}
