/**
 * The main button of the sign-in screens: its look follows the screen's busy
 * flag, and a tap runs the screen's action at once in every state (the
 * action itself tests the screen's flag).
 */
import { BonBonColor, BonBonFrame, kBonBonReverseMs, useBonBonAnimation } from './bonbon_art';

export { BonBonColor } from './bonbon_art';
export type { BonBonAnimationName } from './bonbon_art';

export interface BonBonButtonProps {
  text: string;
  /** The screen is busy: the button shows its busy look while this is true. */
  animate: boolean;
  onTap: () => void;
  color?: BonBonColor;
  testID?: string;
}

export function BonBonButton({ text, animate, onTap, color: _color = BonBonColor.pink, testID }: BonBonButtonProps) {
  const state = useBonBonAnimation(animate, kBonBonReverseMs);
  return <BonBonFrame {...state} text={text} reverseMs={kBonBonReverseMs} onPress={onTap} testID={testID} />;
}
