/** Small readers of home section maps shared by the section views. */
import type { JsonMap } from '../../common/json';
import { Brand } from '../../records/brand';

/** A section's numeric key as a number; anything that is not a finite JSON number takes `fallback`. */
export function numberOr(config: Readonly<JsonMap> | undefined, key: string, fallback: number): number {
  const value = config?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A numeric key, or undefined when it is missing or not a number. */
export function numberOrNone(config: Readonly<JsonMap> | undefined, key: string): number | undefined {
  const value = config?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A switch is on only for the JSON value true. */
export function isOn(config: Readonly<JsonMap> | undefined, key: string): boolean {
  return config?.[key] === true;
}

export function textOr(config: Readonly<JsonMap> | undefined, key: string, fallback = ''): string {
  const value = config?.[key];
  return typeof value === 'string' ? value : fallback;
}

export function has(config: Readonly<JsonMap> | undefined, key: string): boolean {
  return config !== undefined && Object.prototype.hasOwnProperty.call(config, key);
}

/** True when the text is an absolute http(s) address; anything else names a bundled picture. */
export function isNetworkAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/** The brand passed when a link names no brand of its own. */
export function emptyBrand(): Brand {
  return new Brand('0', '', '');
}

/**
 * The identity key of a section: its "key" text. A "key" that is present but
 * not a text is an error, drawn as the error box.
 */
export function sectionKey(config: Readonly<JsonMap>): string | undefined {
  if (!has(config, 'key')) return undefined;
  const key = config.key;
  if (typeof key !== 'string') throw new TypeError(`type '${typeof key}' is not a subtype of type 'String' for "key"`);
  return key;
}

/**
 * Keeps a section's laid-out width: a hidden tab lays its views out 0 wide,
 * and taking that would rebuild the section's rows when the tab shows again.
 */
export function keepWidth(e: { nativeEvent: { layout: { width: number } } }, setWidth: (width: number) => void): void {
  const width = e.nativeEvent.layout.width;
  if (width > 0) setWidth(width);
}
