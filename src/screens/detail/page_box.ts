/**
 * The size of a product page's own box. The page starts from the window's
 * size, which it fills on a phone, so its first frame already shows the
 * sheet; the laid-out size replaces it when it differs.
 */
import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

export interface PageBox {
  width: number;
  height: number;
}

export function usePageBox(): [PageBox, (e: LayoutChangeEvent) => void] {
  const screen = useWindowDimensions();
  const [box, setBox] = useState<PageBox>(() => ({ width: screen.width, height: screen.height }));
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return [box, onLayout];
}
