/** The module Metro picks by platform suffix: haptics.native.ts, haptics.web.ts. */
export interface HapticsPlatform {
  /** The device's feedback for a long press; nothing where the device has none. Never throws. */
  longPressFeedback(): void;
}
