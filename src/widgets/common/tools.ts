/**
 * Small helpers shared by the views of every screen: product price values,
 * network pictures, the tablet test, colours from hex text, video embed
 * links, the keyboard and status bar, and the language list.
 */
import { MaterialIcons } from '../../platform/icons';
import { setStatusBarStyle } from 'expo-status-bar';
import type { ImageContentFit } from 'expo-image';
import { createElement, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { S, type HasLocale } from '../../l10n/l10n';
import type { Product } from '../../records/product';
import { Config } from '../../common/config/server_config';
import { settings } from '../../common/config/settings';
import { builtInSettings } from '../../common/constants/general';
import type { BuildContext } from '../../common/build_context_types';
import * as priceTexts from './price_texts';
import { getPriceProductValue } from '../../records/price_value';
import { NetworkImage } from '../../platform/network_image';
import { PlainPicture } from '../../platform/plain_picture';
import { isTablet } from '../../platform/tablet';
import { hideKeyboard } from '../../common/keyboard';
import type { ProductVariation } from '../../records/product_variation';

/** Picture sizes; a member's value is its text form. */
export enum kSize {
  small = 'kSize.small',
  medium = 'kSize.medium',
  large = 'kSize.large',
}

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

const CONTENT_FIT: Record<BoxFit, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
  // Fitting one side keeps the whole picture visible along it.
  fitWidth: 'contain',
  fitHeight: 'contain',
};

export interface ImageOptions {
  url?: string | null;
  fit?: BoxFit;
  height?: number;
  width?: number;
  /** What the picture shows in the user's language, or null when it is decorative. */
  name: string | null;
  // Accepted for the callers' sake; they change nothing.
  hidePlaceHolder?: boolean;
  isResize?: boolean;
  isVideo?: boolean;
  /** One of many copies of the same pictures (a drifting row): drawn plainly, loaded at once, fitted into the box. */
  plain?: boolean;
  offset?: number;
  size?: kSize;
  tag?: string;
}

/** The logical screen size, as `useWindowDimensions()` gives it. */
export interface MediaQueryData {
  width: number;
  height: number;
}

const SIZE_SUFFIX: Record<kSize, string> = {
  [kSize.small]: '-small',
  [kSize.medium]: '-medium',
  [kSize.large]: '-large',
};

const AVATAR_RADIUS = 20;

function CachedAvatar({ url }: { url: string }): ReactElement {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return createElement(
    View,
    { style: styles.avatar },
    state !== 'failed'
      ? createElement(NetworkImage, {
          source: { uri: url },
          cachePolicy: 'disk',
          contentFit: 'cover',
          style: StyleSheet.absoluteFill,
          // The account's name stands beside the avatar.
          name: null,
          onLoad: () => setState('shown'),
          onError: () => setState('failed'),
        })
      : null,
    state === 'loading' ? createElement(ActivityIndicator, { testID: 'avatar-loading' }) : null,
    state === 'failed' ? createElement(MaterialIcons, { name: 'error', size: 24, testID: 'avatar-error' }) : null,
  );
}

export class Tools {
  private constructor() {}

  /** The price text of a product: sale or regular price, else its price; never fails. */
  static getPriceProductValue(product: Product | null | undefined, currency: string, options: { onSale?: boolean } = {}): string {
    return getPriceProductValue(product, currency, options);
  }

  /** The amount rounded down with the shop country's currency name (see price_texts). */
  static getPriceWithCurrency(amount: number, context: BuildContext): string {
    return priceTexts.getPriceWithCurrency(amount, context);
  }

  /** The shown price of a product; a price text that is not a number is an error. */
  static getPriceProduct(product: Product | null | undefined, currency: string, context: BuildContext, options: { onSale?: boolean } = {}): string {
    return priceTexts.getPriceProduct(product, currency, context, options);
  }

  /** The shown price of a variant; a price text that is not a number is an error. */
  static getVariantPriceProductValue(variation: ProductVariation, currency: string, context: BuildContext, options: { onSale?: boolean } = {}): string {
    return priceTexts.getVariantPriceProductValue(variation, currency, context, options);
  }

  /** The number as a real; anything that is not a number is an error. */
  static formatDouble(value: unknown): number {
    if (typeof value !== 'number') throw new TypeError(`not a number: ${String(value)}`);
    return value;
  }

  /** The picture address for a size, when resizing is on. */
  static formatImage(url: string, size: kSize = kSize.medium): string {
    const resize = new Config().isCacheImage ?? builtInSettings.kIsResizeImage;
    if (!resize) return url;
    const lastSlash = url.lastIndexOf('/');
    const dot = url.lastIndexOf('.');
    const hasExtension = dot > lastSlash;
    const stem = hasExtension ? url.slice(0, dot) : url;
    const extension = hasExtension ? url.slice(dot) : '';
    if (extension === '.jpeg') return url;
    return stem + SIZE_SUFFIX[size] + extension;
  }

  /** A network picture kept in the disk cache, or a transparent box when there is no address. */
  static image({ url, fit, height, width, name, plain }: ImageOptions): ReactElement {
    const boxWidth = height === undefined && width === undefined ? 200 : width;
    if (plain && url && boxWidth !== undefined && height !== undefined) return createElement(PlainPicture, { uri: url, width: boxWidth, height, name });
    if (url !== undefined && url !== null && url !== '') {
      return createElement(NetworkImage, {
        source: { uri: url },
        cachePolicy: 'disk',
        contentFit: fit ? CONTENT_FIT[fit] : undefined,
        style: { width: boxWidth, height },
        name,
      });
    }
    const boxHeight = height ?? (boxWidth !== undefined ? boxWidth * 1.2 : undefined);
    return createElement(View, { style: { width: boxWidth, height: boxHeight, backgroundColor: 'transparent' } });
  }

  /** A circular avatar with a spinner while loading and an error icon on failure. */
  static getCachedAvatar(url: string): ReactElement {
    return createElement(CachedAvatar, { url });
  }

  /** True for a screen diagonal above 1100 units, never on Windows or macOS. */
  static isTablet(mediaQueryData: MediaQueryData): boolean {
    return isTablet(mediaQueryData);
  }
}

export { HexColor } from '../../common/hex_color';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The configured host itself or any name below it (www., player.). */
function hostPattern(hosts: readonly string[]): string | undefined {
  if (hosts.length === 0) return undefined;
  return `(?:[a-z0-9-]+\\.)*(?:${hosts.map(escapeForPattern).join('|')})`;
}

function hostsOf(word: string): string[] {
  return settings.videoHosts.filter((h) => h.toLowerCase().includes(word));
}

export interface VideoHosts {
  youtube: readonly string[];
  facebook: readonly string[];
  vimeo: readonly string[];
}

export class Videos {
  private constructor() {}

  /** The video hosts by kind, taken from the build settings. */
  static hosts: VideoHosts = {
    youtube: hostsOf('youtu'),
    facebook: hostsOf('facebook'),
    vimeo: hostsOf('vimeo'),
  };

  /** The embed link of the first video address found in `link`, or none. */
  static getVideoLink(link: string | null | undefined): string | undefined {
    if (link === null || link === undefined || link === '') return undefined;
    try {
      const youtube = hostPattern(Videos.hosts.youtube);
      if (youtube) {
        const m = new RegExp(`https://${youtube}/(?:v|embed)/?[A-Za-z0-9_-]+`, 'im').exec(link);
        if (m) return m[0];
      }
      const facebook = hostPattern(Videos.hosts.facebook);
      if (facebook) {
        const m = new RegExp(`https://${facebook}/[A-Za-z0-9.]+/videos/(?:[A-Za-z0-9.]+/)?(\\d+)`, 'im').exec(link);
        if (m) return `${facebookWebAddress(Videos.hosts.facebook[0])}/video/embed?video_id=${m[1]}`;
      }
      const vimeo = hostPattern(Videos.hosts.vimeo);
      if (vimeo) {
        const m = new RegExp(`https://${vimeo}/(?:v|video)/?\\d+`, 'im').exec(link);
        if (m) return m[0];
      }
    } catch {
      // A malformed host setting finds nothing.
    }
    return undefined;
  }
}

function facebookWebAddress(host: string): string {
  return `https://${host.startsWith('www.') ? host : `www.${host}`}`;
}

export interface LanguageEntry {
  name: string;
  icon: string;
  code: string;
  text: string;
  storeViewCode: string;
}

export class Utils {
  private constructor() {}

  /** Takes the focus from the text field, which closes the keyboard. */
  static hideKeyboard(_context?: unknown): void {
    hideKeyboard();
  }

  /** White status-bar icons and text when `active`, dark otherwise. */
  static setStatusBarWhiteForeground(active: boolean): void {
    setStatusBarStyle(active ? 'light' : 'dark');
  }

  /** English then Arabic; names from the catalogue when a context is given. */
  static getLanguagesList: (context?: HasLocale) => LanguageEntry[] = (context) => {
    const s = context ? S.of(context) : undefined;
    return [
      { name: s ? s.english : 'English', icon: 'assets/images/country/gb.png', code: 'en', text: 'English', storeViewCode: '' },
      { name: s ? s.arabic : 'Arabic', icon: 'assets/images/country/ar.png', code: 'ar', text: 'Arabic', storeViewCode: 'ar' },
    ];
  };
}

const styles = StyleSheet.create({
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
