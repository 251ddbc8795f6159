/**
 * The app's language and the one place its layout direction comes from.
 * Layers drawn outside the root (a modal is a portal on the web) take their
 * direction here too, so Arabic rows run right to left in every one of them.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';
import { useOpenModal } from './open_modals';
import { directionProps } from './text_direction';

/** The current language code; the root provides it from the app model. */
export const LocaleContext = createContext<string>('ar');

export function useLocale(): string {
  return useContext(LocaleContext);
}

interface AppDirectionProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view laid out in the current language's direction. */
export function AppDirection({ children, style, testID }: AppDirectionProps) {
  const direction = directionProps(useLocale());
  return (
    <View testID={testID} {...direction} style={[style, direction.style]}>
      {children}
    </View>
  );
}

/** A modal whose content keeps the app's direction; while shown, the system's back asks it to close. */
export function AppModal({ children, ...props }: ModalProps) {
  const { onRequestClose } = props;
  // The app's handlers read no event from a close request.
  useOpenModal(props.visible !== false, onRequestClose ? () => onRequestClose(undefined as never) : undefined);
  return (
    <Modal {...props}>
      <AppDirection style={styles.fill}>{children}</AppDirection>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
