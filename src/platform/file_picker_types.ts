/** The system's file chooser, for one file of any type. */

/** A chosen file: its name, where it lies, and on the web the file itself. */
export interface PickedFile {
  name: string;
  /** A device path or a blob address. */
  uri: string;
  /** The browser's file; absent on devices. */
  file?: Blob;
}

/** The value and file name of a multipart part holding a chosen file. */
export interface FormFilePart {
  value: Blob | { uri: string; name: string; type: string };
  fileName: string;
}

export interface FilePicker {
  /** Resolves with the first chosen file, or null when the user cancels. */
  pick(): Promise<PickedFile | null>;
}

/** The module Metro picks by platform suffix: file_picker_platform.native.ts, file_picker_platform.web.ts. */
export interface FilePickerPlatform {
  createPlatformFilePicker(): FilePicker;
  formFilePart(file: PickedFile, type: string): FormFilePart;
}
