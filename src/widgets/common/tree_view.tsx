/**
 * An expandable tree: each `Parent` shows its header and, once the header is
 * tapped, its `ChildList` under it; another tap folds it again. Controls in a
 * header with a tap of their own take the tap first.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

export interface ChildListProps {
  children?: ReactNode;
}

export function ChildList({ children }: ChildListProps) {
  return <View style={styles.children}>{children}</View>;
}

export interface ParentProps {
  parent: ReactNode;
  childList: ReactElement<ChildListProps>;
  testID?: string;
}

export function Parent({ parent, childList, testID }: ParentProps) {
  const [isSelected, setSelected] = useState(false);
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" aria-expanded={isSelected} onPress={() => setSelected((v) => !v)}>
        {parent}
      </Pressable>
      {isSelected ? childList : null}
    </View>
  );
}

export interface TreeViewProps {
  parentList: ReactNode[];
  /** Taken for the callers' sake: no scroll bar is drawn either way. */
  hasScrollBar?: boolean;
  /** The nodes in a scroll view of their own; off when the tree sits in another scroller. */
  scrolls?: boolean;
}

export function TreeView({ parentList, scrolls = false }: TreeViewProps) {
  if (!scrolls) return <View>{parentList}</View>;
  return <ScrollView showsVerticalScrollIndicator={false}>{parentList}</ScrollView>;
}

const styles = StyleSheet.create({
  children: { flexDirection: 'column', alignItems: 'stretch' },
});
