/**
 * What non-view code receives as its "context": the navigator, the message
 * hosts, the catalogue of the current language, the model registry and
 * whether the view that handed it out is still shown.
 */
import type { ReactNode } from 'react';
import type { ModelRegistry } from './model_registry';

export interface SnackBarOptions {
  /** Milliseconds; 4000 when not given. */
  duration?: number;
  backgroundColor?: string;
  textColor?: string;
  action?: { label: string; onPress?: () => void };
}

export interface FlashOptions {
  /** Milliseconds; 3000 when not given. */
  duration?: number;
  backgroundColor?: string;
  textColor?: string;
  title?: string;
  /** A pulsing white icon at the start of the bar. */
  icon?: 'check' | 'x' | 'info';
  /** The bar can be swiped away sideways. */
  swipeAway?: boolean;
  /** Corner radius and inner spacing (8 and 12 when not given). */
  radius?: number;
  padding?: number;
  titleStyle?: FlashTextStyle;
  messageStyle?: FlashTextStyle;
}

export interface FlashTextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: 'normal' | 'bold' | '600';
}

export interface PushOptions {
  /** A page shown as a full-screen dialog (slides up, close button). */
  fullscreenDialog?: boolean;
  /** A name for route-aware observers; "detail" for the product page. */
  name?: string;
}

/** A page rendered by the navigator receives this to pop itself. */
export interface PageProps<R = unknown> {
  pop: (result?: R) => void;
}

export type PageRender<R = unknown> = (props: PageProps<R>) => ReactNode;

export interface Navigator {
  push<R = unknown>(render: PageRender<R>, options?: PushOptions): Promise<R | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
  pushNamed<R = unknown>(name: string): Promise<R | undefined>;
  pushReplacement<R = unknown>(render: PageRender<R>, options?: PushOptions): Promise<R | undefined>;
  pushReplacementNamed<R = unknown>(name: string): Promise<R | undefined>;
  /** Pushes `name` and removes every page below it until `keep` says stop (none: clears the stack). */
  pushNamedAndRemoveUntil<R = unknown>(name: string, keep?: (routeName: string) => boolean): Promise<R | undefined>;
  pushAndRemoveUntil<R = unknown>(render: PageRender<R>, keep?: (routeName: string) => boolean, options?: PushOptions): Promise<R | undefined>;
  popUntil(keep: (routeName: string) => boolean): void;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  /** The dialog's accessible name (its title), in the user's language. */
  label?: string;
}

export interface BuildContext {
  navigator: Navigator;
  showSnackBar(message: string, options?: SnackBarOptions): void;
  hideSnackBar(): void;
  showFlash(message: string, options?: FlashOptions): void;
  /** Shows `render` over the screen; resolves with the value it closes with. */
  showDialog<R = unknown>(render: PageRender<R>, options?: DialogOptions): Promise<R | undefined>;
  showBottomSheet<R = unknown>(render: PageRender<R>, options?: DialogOptions): Promise<R | undefined>;
  /** The current language code, "ar" or "en". */
  readonly locale: string;
  readonly registry: ModelRegistry;
  /** False once the view that handed out this context is gone. */
  readonly mounted: boolean;
}
