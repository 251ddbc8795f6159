/** The backdrop with, for a signed-in user, the mini-cart sheet at the bottom end. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnimationController } from '../../common/animation_controller';
import { ExpandingBottomSheet } from '../product/expanding_bottom_sheet';

export interface ProductBackdropProps {
  backdrop: ReactNode;
  /** The layer controller, handed to the sheet as its hide controller. */
  hideController: AnimationController;
  /** The audience: none for a guest, who gets no sheet. */
  isPos: boolean | undefined;
}

export function ProductBackdrop({ backdrop, hideController, isPos }: ProductBackdropProps) {
  return (
    <View style={styles.fill}>
      {backdrop}
      {isPos !== undefined ? (
        <View style={styles.sheet} pointerEvents="box-none" testID="mini-cart-sheet">
          <ExpandingBottomSheet hideController={hideController} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', bottom: 0, right: 0 },
});
