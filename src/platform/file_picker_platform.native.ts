/*
 * Opens Expo's document chooser for one file and shapes the chosen file for a multipart upload by
 * path.
 */
import * as DocumentPicker from 'expo-document-picker';
import type { FilePicker, FormFilePart, PickedFile } from './file_picker_types';

export function createPlatformFilePicker(): FilePicker {
  return {
    async pick(): Promise<PickedFile | null> {
      const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
      if (result.canceled || result.assets.length === 0) return null;
      const asset = result.assets[0];
      return { name: asset.name, uri: asset.uri };
    },
  };
}

/** Devices upload a part from its path: React Native's { uri, name, type } form. */
export function formFilePart(file: PickedFile, type: string): FormFilePart {
  // A path ending in a slash has no last segment, so the chosen name stands in.
  const name = lastSegment(file.uri) || file.name;
  return { value: { uri: file.uri, name, type }, fileName: name };
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1));
}
