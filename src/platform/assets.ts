/**
 * The app's bundled files by their paths from the repository root
 * ("assets/images/orvello.png", "lib/config/config_en.json"). Only files in
 * the generated index are in the bundle; any other path is a missing asset.
 */
import type { ImageSourcePropType } from 'react-native';

import { assetsIndex, type AssetKind } from '../generated/assets_index';

export type { AssetKind } from '../generated/assets_index';

export class MissingAssetError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: ${path}`);
    this.name = 'MissingAssetError';
  }
}

type Override = { value: unknown } | 'missing';
const overrides = new Map<string, Override>();

type Found = { kind: AssetKind | 'override'; value: unknown };

function lookup(path: string): Found | undefined {
  const override = overrides.get(path);
  if (override === 'missing') return undefined;
  if (override) return { kind: 'override', value: override.value };
  if (!Object.prototype.hasOwnProperty.call(assetsIndex, path)) return undefined;
  const entry = assetsIndex[path]!;
  return { kind: entry.kind, value: entry.load() };
}

export function hasAsset(path: string): boolean {
  return lookup(path) !== undefined;
}

/** The picture for an <Image source>, or undefined when the asset is missing. */
export function assetSource(path: string): ImageSourcePropType | undefined {
  const found = lookup(path);
  if (!found || found.kind === 'json') return undefined;
  return found.value as ImageSourcePropType;
}

/**
 * A JSON asset, decoded; every call gives a fresh copy. Rejects with a
 * `MissingAssetError` when the path is not bundled, and when the text is not
 * JSON (an override given as text).
 */
export async function loadAssetJson(path: string): Promise<unknown> {
  const found = lookup(path);
  if (!found) throw new MissingAssetError(path);
  if (found.kind === 'override') {
    return typeof found.value === 'string' ? JSON.parse(found.value) : copyJson(found.value);
  }
  if (found.kind !== 'json') throw new Error(`not a JSON asset: ${path}`);
  return copyJson(found.value);
}

/** The text of a JSON asset (or of an override given as text). */
export async function loadAssetText(path: string): Promise<string> {
  const found = lookup(path);
  if (!found) throw new MissingAssetError(path);
  if (found.kind === 'override' && typeof found.value === 'string') return found.value;
  if (found.kind === 'override' || found.kind === 'json') return JSON.stringify(found.value);
  throw new Error(`not a text asset: ${path}`);
}

function copyJson(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

/**
 * Tests: registers an asset under a path (a text is read as the file's text,
 * anything else as its decoded content or picture), makes a bundled one
 * 'missing', or with undefined goes back to the bundle.
 */
export function setAssetOverride(path: string, value: unknown): void {
  if (value === undefined) overrides.delete(path);
  else if (value === 'missing') overrides.set(path, 'missing');
  else overrides.set(path, { value });
}

export function clearAssetOverrides(): void {
  overrides.clear();
}
