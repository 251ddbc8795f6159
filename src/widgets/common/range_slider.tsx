/**
 * The two-thumb slider with its thumbs named and valued for assistive
 * technology: the slider library gives its thumbs fixed English names and a
 * value object that the web renderer drops, so on the web each thumb gets its
 * name, bounds, value and value text here.
 */
import RangeSlider from '@react-native-assets/slider/dist/RangeSlider';
import { useEffect, useRef, type ComponentProps } from 'react';
import { Platform, View } from 'react-native';

type SliderProps = ComponentProps<typeof RangeSlider>;

export interface NamedRangeSliderProps extends SliderProps {
  range: [number, number];
  /** The names of the lower and the upper thumb, in the user's language. */
  thumbNames: readonly [string, string];
  /** A value as the user reads it (a price with its currency). */
  valueText: (value: number) => string;
}

interface Attributed {
  setAttribute(name: string, value: string): void;
}

interface Searchable {
  querySelectorAll?: (selector: string) => ArrayLike<Attributed>;
}

export function NamedRangeSlider({ thumbNames, valueText, ...props }: NamedRangeSliderProps) {
  const box = useRef<View>(null);
  const min = props.minimumValue ?? 0;
  const max = props.maximumValue ?? min;
  const [low, high] = props.range;
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const thumbs = (box.current as unknown as Searchable | null)?.querySelectorAll?.('[role="slider"]');
    if (!thumbs) return;
    [low, high].forEach((value, i) => {
      const thumb = thumbs[i];
      if (!thumb) return;
      thumb.setAttribute('aria-label', thumbNames[i]);
      thumb.setAttribute('aria-valuemin', String(min));
      thumb.setAttribute('aria-valuemax', String(max));
      thumb.setAttribute('aria-valuenow', String(value));
      thumb.setAttribute('aria-valuetext', valueText(value));
    });
  });
  return (
    <View ref={box}>
      <RangeSlider {...props} />
    </View>
  );
}
