/**
 * Store files in the app's private documents directory, one file per name.
 * A write goes to "<name>.tmp" first and is then moved over the file, so a
 * write cut short never leaves a half-written store behind.
 */
import { File, Paths } from 'expo-file-system';

import type { FileStoreBackend } from './file_store_types';

const TEMP_SUFFIX = '.tmp';

function parsesAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

class DocumentsFileStoreBackend implements FileStoreBackend {
  async read(name: string): Promise<string | null> {
    const file = new File(Paths.document, name);
    if (file.exists) return file.text();
    // The old file was removed but the new one not yet moved in place: the
    // temporary copy is complete when it parses.
    const temp = new File(Paths.document, name + TEMP_SUFFIX);
    if (temp.exists) {
      const text = await temp.text();
      if (parsesAsJson(text)) return text;
    }
    return null;
  }

  async write(name: string, text: string): Promise<void> {
    const temp = new File(Paths.document, name + TEMP_SUFFIX);
    temp.write(text);
    await temp.move(new File(Paths.document, name), { overwrite: true });
  }
}

export function createPlatformFileStoreBackend(): FileStoreBackend {
  return new DocumentsFileStoreBackend();
}
