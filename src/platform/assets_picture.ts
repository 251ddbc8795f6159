/**
 * The pixel size of a bundled picture, for views that cut it into parts.
 */
import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType } from 'react-native';
import { MissingAssetError, assetSource } from './assets';

export interface BundledPicture {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

function sizeOfUri(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}

/** Rejects when the picture is not bundled or cannot be decoded. */
export async function loadBundledPicture(path: string): Promise<BundledPicture> {
  const source = assetSource(path);
  if (source === undefined) throw new MissingAssetError(path);
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    const { width, height } = source as { width?: number; height?: number };
    if (width && height) return { source, width, height };
  }
  const asset = Asset.fromModule(source as number);
  if (asset.width && asset.height) return { source, width: asset.width, height: asset.height };
  const size = await sizeOfUri(asset.uri);
  if (!(size.width > 0 && size.height > 0)) throw new Error(`picture without size: ${path}`);
  return { source, ...size };
}
