/**
 * The process-wide message lookup: a registry of catalogues by locale name
 * and the current locale name. Only `S.load` sets the current name; only
 * `initializeMessages` adds catalogues.
 */

/** A plain text, or a template that builds its text from one value. */
export type Message = string | ((value: unknown) => string);

/** One language's catalogue: message key to message. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, Message>;

  /** The message of `name` applied to `args`; undefined when this catalogue lacks it. */
  evaluateMessage(name: string, args: readonly unknown[]): string | undefined {
    const message = this.messages.get(name);
    if (message === undefined) return undefined;
    return typeof message === 'string' ? message : message(args[0]);
  }
}

export type CatalogueFinder = (localeName: string) => MessageLookupByLibrary | null;

let currentLocaleName: string | null = null;
/** Null until the first installation: no language was ever initialised. */
let registry: Map<string, MessageLookupByLibrary> | null = null;
/** Locale name to its matched catalogue; emptied whenever the registry grows. */
const matches = new Map<string, MessageLookupByLibrary | null>();

/** "en-us" → "en_US", "zh_hant" → "zh_hant"; short names unchanged. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  let rest = name.substring(3);
  if (rest.length <= 3) rest = rest.toUpperCase();
  return `${name.substring(0, 2)}_${rest}`;
}

export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form, its short form and "fallback"
 * that `accepts`; null when none does.
 */
export function verifiedLocale(name: string, accepts: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (accepts(candidate)) return candidate;
  }
  return null;
}

export function getCurrentLocale(): string | null {
  return currentLocaleName;
}

export function setCurrentLocale(name: string): void {
  currentLocaleName = name;
}

/** Replaces the uninitialised state by an empty registry; later calls change nothing. */
export function initializeInternalMessageLookup(): void {
  if (registry === null) registry = new Map();
}

/** Registers the catalogue that `finder` gives for `name`, unless `name` is already known. */
export function addLocale(name: string, finder: CatalogueFinder): void {
  if (registry === null) throw new Error('The message lookup is not initialised');
  if (registry.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalogue = finder(canonical);
  if (catalogue === null) return;
  registry.set(name, catalogue);
  registry.set(canonical, catalogue);
  matches.clear();
}

export function isLocaleRegistered(name: string): boolean {
  return registry !== null && registry.has(name);
}

/** The registered catalogue that `localeName` matches, or null. */
export function catalogueFor(localeName: string): MessageLookupByLibrary | null {
  const known = registry;
  if (known === null) return null;
  const cached = matches.get(localeName);
  if (cached !== undefined) return cached;
  const picked = verifiedLocale(localeName, (candidate) => known.has(candidate));
  const catalogue = picked === null ? null : (known.get(picked) ?? null);
  matches.set(localeName, catalogue);
  return catalogue;
}

/**
 * The message `name` of the catalogue that `localeName` (the current locale
 * name when not given) matches, applied to `args`; `defaultText` when no
 * catalogue matches or the catalogue lacks the name.
 */
export function lookupMessage(
  defaultText: string,
  name: string,
  args: readonly unknown[],
  localeName: string | null = currentLocaleName,
): string {
  if (localeName === null) return defaultText;
  return catalogueFor(localeName)?.evaluateMessage(name, args) ?? defaultText;
}

/** Back to the state at start: no registry, no current locale. For tests. */
export function resetMessageLookupForTesting(): void {
  registry = null;
  currentLocaleName = null;
  matches.clear();
}
