// Declares the module that Metro picks by platform suffix:
// file_picker_platform.native.ts and file_picker_platform.web.ts.
import type { FilePicker, FormFilePart, PickedFile } from './file_picker_types';

export declare function createPlatformFilePicker(): FilePicker;
export declare function formFilePart(file: PickedFile, type: string): FormFilePart;
