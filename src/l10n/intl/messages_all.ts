/**
 * The languages the app has catalogues for, and their registration with the
 * message lookup.
 */
import {
  addLocale,
  initializeInternalMessageLookup,
  verifiedLocale,
  type MessageLookupByLibrary,
} from './message_lookup';
import { messages as messagesAr } from './messages_ar';
import { messages as messagesEn } from './messages_en';

type LibraryLoader = () => Promise<void>;

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | null = null;

/** Both catalogues are bundled with the app, so their loaders fetch nothing. */
function knownLanguages(): ReadonlyMap<string, LibraryLoader> {
  if (deferredLibraries === null) {
    deferredLibraries = new Map<string, LibraryLoader>([
      ['ar', () => Promise.resolve()],
      ['en', () => Promise.resolve()],
    ]);
  }
  return deferredLibraries;
}

function findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case 'ar':
      return messagesAr;
    case 'en':
      return messagesEn;
    default:
      return null;
  }
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const actualLocale = verifiedLocale(localeName, messagesExistFor);
  return actualLocale === null ? null : findExact(actualLocale);
}

function pickKnownLanguage(localeName: string): string | null {
  const known = knownLanguages();
  return verifiedLocale(localeName, (candidate) => known.has(candidate));
}

function register(picked: string): void {
  initializeInternalMessageLookup();
  addLocale(picked, findGeneratedMessagesFor);
}

/**
 * Makes the catalogue of `localeName` known to the lookup. False when no
 * form of the name (itself, canonical, short) is a language of the app.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const picked = pickKnownLanguage(localeName);
  if (picked === null) return false;
  await knownLanguages().get(picked)?.();
  register(picked);
  return true;
}

/** As `initializeMessages`, at once, for callers that cannot wait. */
export function initializeMessagesNow(localeName: string): boolean {
  const picked = pickKnownLanguage(localeName);
  if (picked === null) return false;
  register(picked);
  return true;
}
