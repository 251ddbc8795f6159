/** Chooses one file through the system's chooser; tests install a fake. */
import { createPlatformFilePicker, formFilePart } from './file_picker_platform';
import type { FilePicker, PickedFile } from './file_picker_types';

export type { FilePicker, FormFilePart, PickedFile } from './file_picker_types';
export { formFilePart };

let installed: FilePicker | undefined;
let platform: FilePicker | undefined;

/** The first chosen file, or null when the user cancels. */
export function pickFile(): Promise<PickedFile | null> {
  if (installed) return installed.pick();
  platform ??= createPlatformFilePicker();
  return platform.pick();
}

/** Replaces the chooser (tests); undefined goes back to the platform's. */
export function setFilePicker(impl: FilePicker | undefined): void {
  installed = impl;
}
