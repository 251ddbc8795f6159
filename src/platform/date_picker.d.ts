// Both sides are checked against the contract in platform_sides.ts.
import type { DatePickerPlatform } from './date_picker_types';

export type { DateFieldParts, DatePickerProps, IosDateSheet, WebDateRule } from './date_picker_types';
export declare const DatePicker: DatePickerPlatform['DatePicker'];
