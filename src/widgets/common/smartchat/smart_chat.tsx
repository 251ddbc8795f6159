/**
 * The floating chat button: a ring menu with one button per chat link
 * (messaging app, telephone, text message, web chat). The links are the
 * business's settings. The web chat opens inside the app; the others go to
 * the system.
 */
import { MaterialIcons } from '../../../platform/icons';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext, useMounted } from '../../../common/build_context';
import type { BuildContext } from '../../../common/build_context_types';
import { color } from '../../../common/color';
import { settings, shortLinkHostOf } from '../../../common/config/settings';
import { debugPrint } from '../../../common/debug';
import { useTheme } from '../../../common/styles';
import { textDirectionOf } from '../../../common/text_direction';
import { S } from '../../../l10n/l10n';
import { canLaunch, launch } from '../../../platform/url_launcher';
import { FabCircularMenu, type FabMargin } from '../../../widgets/common/fab_circular_menu';
import { GeneralIcon, type GeneralGlyphName, type GeneralIconKind } from '../../../widgets/icons/general_icons';
import { ChatWebView } from './chat_web_view';

export interface ChatLink {
  /** The address the button opens. */
  app: string;
  iconData: { kind: GeneralIconKind; glyph: GeneralGlyphName };
}

function digitsOf(number: string): string {
  return number.replace(/\D/g, '');
}

/** The chat links in ring order. */
export function chatLinksFrom(s: Pick<typeof settings, 'whatsappShortLinkHost' | 'whatsappNumber' | 'phoneNumber' | 'smsNumber' | 'webChatUrl'>): ChatLink[] {
  const host = shortLinkHostOf(s.whatsappShortLinkHost);
  return [
    // The short link takes the number as digits only.
    { app: `https://${host}/${digitsOf(s.whatsappNumber)}`, iconData: { kind: 'brand', glyph: 'whatsapp' } },
    { app: `tel:${s.phoneNumber}`, iconData: { kind: 'solid', glyph: 'phone' } },
    { app: `sms://${s.smsNumber}`, iconData: { kind: 'solid', glyph: 'sms' } },
    { app: s.webChatUrl, iconData: { kind: 'brand', glyph: 'facebook-messenger' } },
  ];
}

export const kChatLinks: readonly ChatLink[] = Object.freeze(chatLinksFrom(settings));

// The names of the icon-only buttons, for screen readers; the catalogue has no words for them.
const LINK_NAMES: Record<string, { ar: string; en: string }> = {
  whatsapp: { ar: 'واتساب', en: 'WhatsApp' },
  phone: { ar: 'اتصال', en: 'Call' },
  sms: { ar: 'رسالة نصية', en: 'SMS' },
  'facebook-messenger': { ar: 'ماسنجر', en: 'Messenger' },
};

export function chatLinkName(link: ChatLink, locale: string): string | undefined {
  const names = LINK_NAMES[link.iconData.glyph];
  return names && (locale === 'ar' ? names.ar : names.en);
}

/** A web address that is not the messaging app's short link opens inside the app. */
export function opensInApp(address: string, shortLinkHost = shortLinkHostOf(settings.whatsappShortLinkHost)): boolean {
  return /^https?:\/\//i.test(address) && !address.includes(shortLinkHost);
}

/** Pushes the in-app chat page for an address. */
export function _openChat(context: BuildContext, address: string): Promise<unknown> {
  return context.navigator.push(({ pop }) => <ChatPage url={address} onClose={() => pop()} />, {
    fullscreenDialog: true,
    name: 'chat',
  });
}

/**
 * The opening steps of one chat button. Gives whether the address could be
 * opened, or undefined when handing it to the system failed (the press ends
 * there and the last answer stands).
 */
export async function openChatLink(context: BuildContext, address: string): Promise<boolean | undefined> {
  try {
    if (!(await canLaunch(address))) return false;
    if (opensInApp(address)) {
      _openChat(context, address).catch(() => {});
    } else {
      await launch(address);
    }
    return true;
  } catch (e) {
    debugPrint('chat link failed:', e instanceof Error ? e.name : 'error');
    return undefined;
  }
}

export interface SmartChatProps {
  /** Space around the round button, handed to the ring menu. */
  margin?: FabMargin;
}

/**
 * Lies over the lower part of the placing screen (position it in a view
 * that fills the screen); only its buttons take touches.
 */
export function SmartChat({ margin }: SmartChatProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const mounted = useMounted();
  const { width: w, height: h } = useWindowDimensions();
  const [canLaunchAppURL, setCanLaunchAppURL] = useState<boolean | undefined>(undefined);
  void canLaunchAppURL;
  // Half the screen height.
  const side = w > 0 ? w / (2 / (h / w)) : 0;

  const press = async (address: string) => {
    const answer = await openChatLink(context, address);
    if (answer === undefined || !mounted()) return;
    setCanLaunchAppURL(answer);
    if (!answer) {
      const s = S.of(context);
      context.showSnackBar(s.canNotLaunch, {
        backgroundColor: '#ffffff',
        textColor: NAVY,
        // The action only closes the bar.
        action: { label: s.undo },
      });
    }
  };

  const getFabIconButton = () =>
    kChatLinks.map((link, i) => (
      <Pressable
        key={i}
        testID={`chat-link-${i}`}
        accessibilityRole="button"
        accessibilityLabel={chatLinkName(link, context.locale)}
        onPress={() => void press(link.app)}
        style={styles.option}
      >
        <GeneralIcon kind={link.iconData.kind} glyph={link.iconData.glyph} size={35} color={theme.primaryColorLight} />
      </Pressable>
    ));

  return (
    <View pointerEvents="box-none" style={[styles.host, { width: w, height: side }]} testID="smart-chat">
      <FabCircularMenu
        child={<View />}
        fabMargin={margin}
        fabOpenIcon={<MaterialIcons name="chat-bubble" size={24} color="#ffffff" />}
        label={S.of(context).contactUs}
        options={getFabIconButton()}
        ringColor={theme.primaryColor}
        ringDiameter={250}
        ringWidth={100}
      />
    </View>
  );
}

export interface ChatPageProps {
  url: string;
  onClose: () => void;
}

/** The in-app web-chat page, shown as a full-screen dialog. */
export function ChatPage({ url, onClose }: ChatPageProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const rtl = textDirectionOf(context.locale) === 'rtl';
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="chat-page">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={S.of(context).goBackToShipping} onPress={onClose} style={styles.back} hitSlop={12}>
          <MaterialIcons
            name="arrow-back"
            size={24}
            color={theme.appBar.iconColor}
            style={rtl ? styles.mirrored : undefined}
          />
        </Pressable>
        <Text style={[theme.appBar.title, styles.title]} numberOfLines={1}>
          {S.of(context).message}
        </Text>
        <View style={styles.back} />
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ChatWebView url={url} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const NAVY = color(0xff060d3b);

const styles = StyleSheet.create({
  // The chat button keeps to the bottom right corner in both text directions.
  host: { position: 'absolute', bottom: 0, right: 0 },
  option: { padding: 8 },
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  back: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  fill: { flex: 1 },
});
