/**
 * A date field's picker: the platform's date dialog on Android, a calendar
 * in a sheet on iOS, the browser's own picker from an invisible date input
 * over the field on the web. The field draws itself; the picker opens from it.
 */
import type { ReactElement, ReactNode } from 'react';

/** What the field is drawn with: `open` for a press on devices, `overlay` to place inside it on the web. */
export interface DateFieldParts {
  open?: () => void;
  overlay?: ReactNode;
}

/**
 * The iOS sheet: "confirm" is a card with cancel and OK in the accent colour
 * and the calendar in the app's language, OK taking the day shown; "close" is a sheet at the bottom with one close
 * button, taking the day turned to, if any.
 */
export type IosDateSheet = { kind: 'confirm'; accentColor: string } | { kind: 'close' };

/**
 * The web input's rule: "inRange" takes only a whole day within the first and
 * last dates and ignores the rest (an emptied input keeps the chosen day);
 * "asGiven" takes any whole day the input gives, and an emptied input counts
 * as dismissed.
 */
export type WebDateRule = 'inRange' | 'asGiven';

export interface DatePickerProps {
  /** The chosen day; none leaves the web input empty. */
  value?: Date;
  /** The day the iOS calendar opens on; `value` by default. */
  opensOn?: Date;
  /** The day Android's dialog opens on; `opensOn` by default. */
  androidOpensOn?: Date;
  firstDate: Date;
  lastDate: Date;
  onPicked: (day: Date) => void;
  /** The picker closed without a day. */
  onDismissed?: () => void;
  ios: IosDateSheet;
  web: WebDateRule;
  /** The web input's name and test id. */
  label: string;
  testID: string;
  field: (parts: DateFieldParts) => ReactElement;
}

/** The module Metro picks by platform suffix: date_picker.native.tsx, date_picker.web.tsx. */
export interface DatePickerPlatform {
  DatePicker(props: DatePickerProps): ReactElement;
}
