import * as DocumentPicker from 'expo-document-picker';
import type { FilePicker, FormFilePart, PickedFile } from './file_picker_types';

export function createPlatformFilePicker(): FilePicker {
  return {
    async pick(): Promise<PickedFile | null> {
      const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
      if (result.canceled || result.assets.length === 0) return null;
      const asset = result.assets[0];
      return { name: asset.name, uri: asset.uri, file: asset.file };
    },
  };
}

/** The browser has the file itself: its bytes under the wanted type and its own name. */
export function formFilePart(file: PickedFile, type: string): FormFilePart {
  const bytes = file.file ?? new Blob([]);
  return { value: bytes.slice(0, bytes.size, type), fileName: file.name };
}
