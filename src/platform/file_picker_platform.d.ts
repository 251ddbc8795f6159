// Both sides are checked against the contract in platform_sides.ts.
import type { FilePickerPlatform } from './file_picker_types';

export declare const createPlatformFilePicker: FilePickerPlatform['createPlatformFilePicker'];
export declare const formFilePart: FilePickerPlatform['formFilePart'];
