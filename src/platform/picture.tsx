/**
 * The one picture of the app. Every picture says what it shows (`name`) or is
 * decorative (`name: null`): a named picture is read by that name, a
 * decorative one is left out of the accessibility tree.
 */
import { Image, type ImageProps } from 'expo-image';

export type PictureProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible' | 'aria-label' | 'aria-hidden'> & {
  /** What the picture shows, in the user's language; null for a decorative one. */
  name: string | null;
};

/** The accessibility props for a picture with this name (null: decorative). */
export function pictureNaming(name: string | null) {
  const text = name?.trim() ?? '';
  if (text === '') {
    // An empty text alternative marks the picture decorative; its box is hidden as well.
    return { accessibilityLabel: '', 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;
  }
  // On the web the label becomes the picture's own text alternative (its alt).
  return { accessibilityLabel: text } as const;
}

export function Picture({ name, ...props }: PictureProps) {
  return <Image {...props} {...pictureNaming(name)} />;
}
