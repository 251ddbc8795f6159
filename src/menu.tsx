/**
 * The side menu of the tab shell: logo header, language switch, the rows the
 * layout document's "Drawer" names (by audience), and outside demo mode the
 * shop's social links and the developer's credit line. It is built afresh at
 * every opening of the drawer.
 *
 * Social links come from the server, so each is checked before it is used:
 * web links must be http or https, the messaging number is cut down to "+"
 * and digits, and the e-mail address must be one well-formed address; both
 * are percent-encoded into their links.
 */
import { MaterialIcons } from './platform/icons';
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useOnceAfterFirstLayout } from './common/once_after_first_layout';
import { useBuildContext, useMounted } from './common/build_context';
import type { BuildContext } from './common/build_context_types';
import { color } from './common/color';
import { settings } from './common/config/settings';
import { kLayoutWeb } from './common/constants';
import { debugPrint } from './common/debug';
import { isMap, type JsonMap } from './common/json';
import { useReadModel } from './common/model_registry';
import { useTheme } from './common/styles';
import { LTR } from './common/text_direction';
import { Tools } from './widgets/common/tools';
import { S } from './l10n/l10n';
import { AppModel } from './models/app_model';
import { BranchModel } from './models/branch/branch_model';
import { Contact } from './records/contact';
import { showAllProducts } from './records/product';
import type { UserModel } from './models/user/user_model';
import { assetSource } from './platform/assets';
import { NetworkImage } from './platform/network_image';
import { openPage, type OpenOptions } from './routes/navigator';
import { Auth } from './services/helper/auth';
import { signOut } from './models/user/sign_out';
import { BusyLayer } from './widgets/common/busy_layer';
import { GeneralIcon, type GeneralGlyphName, type GeneralIconKind } from './widgets/icons/general_icons';
import { emptySocialLinks, getSocialMedia, openUrl, openWhatsApp, sendEmail, type SocialLinks } from './menu_links';

// The social-link checks and the launchers live in menu_links; they stay exported from here.
export {
  emailLink,
  emptySocialLinks,
  getSocialMedia,
  isWebLink,
  openUrl,
  openWhatsApp,
  phoneNumberOf,
  readSocialLinks,
  sendEmail,
  whatsAppLink,
  type SocialLinks,
} from './menu_links';

/** The developer's web address behind the credit line; no link when empty. */
const developerUrl = settings.developerUrl;

/**
 * The two props have different owners: the model decides which rows show and what the login row
 * does, while onLangChange reports to the shell, which outlives a single opening of the menu.
 */
export interface MenuBarProps {
  /** The user model found by type. */
  userModel: UserModel;
  /** True lays the tab shell's busy layer over the screen, false removes it. */
  onLangChange: (busy: boolean) => void;
}

/** The menu used when the layout document has no "Drawer". */
export const kDefaultDrawer: Readonly<JsonMap> = Object.freeze({
  logo: 'assets/images/orvello.png',
  items: ['home', 'blog', 'games', 'jobs', 'aboutUs', 'contactUs', 'terms', 'login'].map((type) => ({ type, show: true })),
});

/** Whether a menu item of this type shows for the user. */
export function isItemShown(item: unknown, userModel: Pick<UserModel, 'loggedIn' | 'user'>): boolean {
  // Only an explicit false hides an item, so one without "show" counts as shown. Bare strings in
  // the list fail the map test and are hidden.
  if (!isMap(item) || item.show === false) return false;
  const signedIn = userModel.loggedIn === true;
  // The types here have to match those in rowSpec. A type accepted here but unknown there renders
  // nothing, and one known only there never gets a row.
  switch (item.type) {
    case 'home':
    case 'blog':
    case 'news':
    case 'jobs':
    case 'aboutUs':
    case 'contactUs':
    case 'login':
    case 'terms':
      return true;
    case 'gifts':
      return signedIn;
    case 'games':
      // Guests see games and are sent to log in when they press the row. For a signed-in user
      // isPos must be exactly false: a missing user record or flag hides the row.
      return !signedIn || userModel.user?.isPos === false;
    default:
      return false;
  }
}

/**
 * The "set" tag tells MenuRow which icon component to draw with, and lets the type checker tie
 * each glyph name to its own set.
 */
type Glyph =
  | { set: 'material'; name: React.ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'general'; kind: GeneralIconKind; glyph: GeneralGlyphName };

/**
 * What MenuRow needs to draw one row. onPress returns nothing, so asynchronous actions inside it
 * have to deal with their own failures, which is what quietly is for.
 */
interface RowSpec {
  title: string;
  glyph: Glyph;
  onPress: () => void;
}

const NAVY = color(0xff060d3b);
const GREY = color(0xff9e9e9e);

/**
 * Press handlers have nobody waiting on their promise, so a rejection would otherwise go
 * unhandled; here it ends as a debug line and the user sees nothing. It covers rejections only: an
 * exception thrown before the promise exists passes it by.
 */
function quietly(run: Promise<unknown>): void {
  run.catch((e: unknown) => debugPrint('menu:', e instanceof Error ? e.message : String(e)));
}

/**
 * Rows are worked out anew on each render from the drawer, the user and the current strings. Only
 * the demo flag, the links and the sign-out progress are kept as state, and they are lost when the
 * menu closes.
 */
export function MenuBar({ userModel, onLangChange }: MenuBarProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  const appModel = useReadModel(AppModel);
  const branchModel = useReadModel(BranchModel);
  // Starting as demo keeps the social row and credit line from flashing up before the answer is
  // in. If the flag can't be read, they stay hidden.
  const [isDemo, setIsDemo] = useState(true);
  const [links, setLinks] = useState<SocialLinks>(emptySocialLinks);
  const [isLoading, setIsLoading] = useState(false);
  const s = S.of(context);

  // The two reads run side by side and may finish in either order; neither needs the other's
  // result.
  useOnceAfterFirstLayout(() => {
    Auth.isDemo()
      .then((demo) => {
        // The drawer can close before the answer comes, and state must not be set on a menu that
        // has gone.
        if (mounted()) setIsDemo(demo);
      })
      .catch(() => {});
    // The links are fetched in demo mode too; the flag only decides whether their row is drawn.
    void getSocialMedia().then((read) => {
      if (mounted()) setLinks(read);
    });
  });

  // The order is: cover the shell, switch the language, uncover it, open a fresh shell. Rebuilding
  // last means the new shell starts with the new language already set.
  const changeLanguage = async (code: string) => {
    onLangChange(true);
    try {
      await appModel.changeLanguage(code, context);
    } finally {
      // Lifts the busy layer even when the switch throws; otherwise the shell would stay covered.
      // In that case the error skips the navigation below and is logged by the press handler's
      // quietly.
      onLangChange(false);
    }
    // Not waited for, so changeLanguage finishes without depending on the new page, and a failed
    // navigation is logged separately.
    quietly(context.navigator.pushNamedAndRemoveUntil('/home'));
  };

  // Sign-out reports its progress here, and the flag drives this menu's own BusyLayer rather than
  // the shell's. The mounted check covers reports that come after the menu has closed.
  const logout = () =>
    signOut(context, {
      onBusy: (busy) => {
        if (mounted()) setIsLoading(busy);
      },
    });

  // Binds the values of this render, so a row's title and its action are based on the same user
  // state.
  const rowOf = (type: unknown): RowSpec | undefined => rowSpec(type, { context, s, userModel, branchModel, logout });

  // The layout's drawer replaces the default as a whole and is not merged with it. A drawer that
  // has a logo but no "items" list therefore shows no rows, not the built-in ones.
  const drawer = isMap(appModel.drawer) ? appModel.drawer : kDefaultDrawer;
  const items = Array.isArray(drawer.items) ? drawer.items : [];

  return (
    <BusyLayer busy={isLoading} style={styles.menu}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="menu-bar">
        <View style={styles.header}>
          {typeof drawer.background === 'string' ? imageContainer(drawer.background, StyleSheet.absoluteFill) : null}
          {typeof drawer.logo === 'string' ? <View style={styles.logo} testID="menu-logo">{imageContainer(drawer.logo, styles.logoPicture)}</View> : null}
        </View>
        <View style={styles.languages}>
          {(['ar', 'en'] as const).map((code) => (
            <Pressable key={code} accessibilityRole="button" testID={`menu-lang-${code}`} onPress={() => quietly(changeLanguage(code))} style={styles.language}>
              <MaterialIcons name="language" size={20} color="#ffffff" />
              <Text style={styles.languageText}>{code.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.items} testID="menu-items">
          {items.map((item, i) => {
            // Has to come first: it proves the item is a map, which the casts on the next two
            // lines rely on.
            if (!isItemShown(item, userModel)) return null;
            const spec = rowOf((item as JsonMap).type);
            // The key is the position in the full list, so two items of the same type can both
            // show, and a hidden item doesn't shift the keys of those after it.
            return spec ? <MenuRow key={i} spec={spec} testID={`menu-item-${String((item as JsonMap).type)}`} /> : null;
          })}
        </View>
        {!isDemo ? (
          <>
            <View style={styles.fill} />
            <View style={styles.social} testID="menu-social">
              {socialIcons(links)}
            </View>
            <Pressable
              testID="menu-credit"
              disabled={developerUrl === ''}
              onPress={() => quietly(openUrl(developerUrl))}
              {...LTR}
              style={[styles.credit, LTR.style]}
            >
              <Text style={styles.creditText}>{settings.developerCredit}</Text>
              {developerUrl !== '' ? <GeneralIcon kind="solid" glyph="external-link-alt" size={10} color={GREY} /> : null}
            </Pressable>
          </>
        ) : null}
      </ScrollView>
    </BusyLayer>
  );
}

/**
 * rowSpec is a plain function and can't call hooks, so MenuBar collects these values and passes
 * them in.
 */
interface RowContext {
  context: BuildContext;
  s: S;
  userModel: UserModel;
  branchModel: BranchModel;
  /**
   * The login row ignores the boolean result; it only logs a rejection.
   */
  logout: () => Promise<boolean>;
}

/** Opens a page of the route table, shown to route observers as `name`. */
function push(context: BuildContext, name: string, open: (options: OpenOptions) => Promise<unknown>): void {
  // The name travels in the options, which the caller's function hands on to openPage. It is
  // separate from the page key: the row for page "jobs" is announced as "JobScreen".
  quietly(open({ name }));
}

/**
 * Turns an item type into a title, an icon and an action. Nothing is opened while the row is
 * built; navigation happens only in onPress.
 */
function rowSpec(type: unknown, { context, s, userModel, branchModel, logout }: RowContext): RowSpec | undefined {
  const signedIn = userModel.loggedIn === true;
  switch (type) {
    case 'home':
      return {
        title: s.shop,
        glyph: { set: 'material', name: 'shopping-basket' },
        // Despite its type, this row opens the product list and not the "/home" route that the
        // language switch uses.
        onPress: () => quietly(showAllProducts(context)),
      };
    case 'blog':
      return { title: s.blog, glyph: { set: 'general', kind: 'regular', glyph: 'star' }, onPress: () => quietly(context.navigator.pushNamed('/blogs')) };
    case 'news':
      return { title: s.news, glyph: { set: 'general', kind: 'regular', glyph: 'newspaper' }, onPress: () => quietly(context.navigator.pushNamed('/news')) };
    case 'jobs':
      return { title: s.jobs, glyph: { set: 'general', kind: 'solid', glyph: 'briefcase' }, onPress: () => push(context, 'JobScreen', (o) => openPage(context, 'jobs', {}, o)) };
    case 'aboutUs':
      return { title: s.aboutUs, glyph: { set: 'material', name: 'info-outline' }, onPress: () => push(context, 'About', (o) => openPage(context, 'about', {}, o)) };
    case 'contactUs':
      return {
        title: s.contactUs,
        glyph: { set: 'material', name: 'phone' },
        onPress: () => {
          // Looked up at the press and not at render, so branches loaded in the meantime count.
          // With no list or an empty one the contact page gets branch id "0" and an empty name.
          const first = branchModel.branches?.[0];
          quietly(Contact.showList({ context, branchId: first?.id ?? '0', branchName: first?.name ?? '', contacts: [] }));
        },
      };
    case 'gifts':
      return { title: s.gifts, glyph: { set: 'general', kind: 'solid', glyph: 'gift' }, onPress: () => push(context, 'QRPage', (o) => openPage(context, 'qr', {}, o)) };
    case 'login':
      return {
        title: signedIn ? s.logout : s.login,
        glyph: { set: 'material', name: 'exit-to-app' },
        // Uses the same signedIn value as the title, so a row that reads as logout never opens the
        // login page. A guest's page is opened with waitForCode added to the usual options.
        onPress: () => {
          if (signedIn) quietly(logout());
          else push(context, 'ChoseLogin', (o) => openPage(context, 'choseLogin', {}, { ...o, waitForCode: true }));
        },
      };
    case 'games':
      return {
        title: s.games,
        glyph: { set: 'general', kind: 'solid', glyph: 'gamepad' },
        onPress: () => {
          // A guest gets the SMS login, with skipping offered, in place of the games. Signed-in
          // users who reach this branch have isPos set to false, since isItemShown drops the row
          // for the others.
          if (!signedIn) push(context, 'LoginSMS', (o) => openPage(context, 'loginSms', { fromCart: false, showSkip: true }, o));
          else push(context, 'ChooseGameScreen', (o) => openPage(context, 'games', { canPop: true }, o));
        },
      };
    case 'terms':
      return { title: s.terms_of_use, glyph: { set: 'general', kind: 'solid', glyph: 'file-contract' }, onPress: () => push(context, 'TermsScreen', (o) => openPage(context, 'terms', {}, o)) };
    // The caller draws nothing for undefined, so an unknown type leaves no gap in the list.
    default:
      return undefined;
  }
}

/**
 * The title doubles as the accessibility label, which keeps what is read aloud the same as what is
 * shown.
 */
function MenuRow({ spec, testID }: { spec: RowSpec; testID: string }) {
  const theme = useTheme();
  const tablet = Tools.isTablet(useWindowDimensions());
  // Every row writes the wide-layout flag with the tablet test of the screen.
  useEffect(() => {
    // With no dependency list this runs after every render, so the flag follows a rotation or
    // resize. Writing it in an effect keeps the shared value untouched while React is still
    // rendering.
    kLayoutWeb.value = tablet;
  });
  const { glyph } = spec;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={spec.title} testID={testID} onPress={spec.onPress} style={styles.row}>
      {glyph.set === 'material' ? (
        <MaterialIcons name={glyph.name} size={20} color="#ffffff" />
      ) : (
        <GeneralIcon kind={glyph.kind} glyph={glyph.glyph} size={20} color="#ffffff" />
      )}
      <Text style={[styles.rowText, { fontFamily: theme.fontFamily }]}>{spec.title}</Text>
    </Pressable>
  );
}

/** The glyphs of the non-empty links, in a fixed order. */
function socialIcons(links: SocialLinks): ReactNode[] {
  // The order of this table is the order on screen, whatever order the server sent. The messaging
  // and e-mail entries have their own launchers because their values are a number and an address,
  // not web links.
  const entries: [keyof SocialLinks, GeneralIconKind, GeneralGlyphName, () => void][] = [
    ['facebook', 'brand', 'facebook', () => quietly(openUrl(links.facebook))],
    ['instagram', 'brand', 'instagram', () => quietly(openUrl(links.instagram))],
    ['twitter', 'brand', 'twitter', () => quietly(openUrl(links.twitter))],
    ['telegram', 'brand', 'telegram', () => quietly(openUrl(links.telegram))],
    ['whatsapp', 'brand', 'whatsapp', () => quietly(openWhatsApp(links.whatsapp))],
    ['website', 'solid', 'globe', () => quietly(openUrl(links.website))],
    ['email', 'brand', 'mailchimp', () => sendEmail(links.email)],
  ];
  // One gap goes in front and one after each icon, so both ends are spaced alike. Two links give
  // three gaps of 14 and two icons of 24, 90 in all.
  const views: ReactNode[] = [<View key="gap" style={styles.socialGap} />];
  for (const [type, kind, glyph, onPress] of entries) {
    // An empty string stands for both a link that was not sent and one that failed its check, so
    // neither leaves an icon or an extra gap.
    if (links[type] === '') continue;
    views.push(
      <Pressable key={type} testID={`menu-social-${type}`} accessibilityRole="link" onPress={onPress}>
        <GeneralIcon kind={kind} glyph={glyph} size={24} color="#ffffff" />
      </Pressable>,
      <View key={`${type}-gap`} style={styles.socialGap} />,
    );
  }
  return views;
}

/** A network picture for an http(s) address, else a bundled one; fills its box, cropping as needed. */
function imageContainer(path: string, style: StyleProp<ImageStyle>): ReactNode {
  // A bundled path such as "assets/images/orvello.png" contains neither scheme and goes on to the
  // asset lookup below.
  if (path.includes('http://') || path.includes('https://')) {
    return <NetworkImage source={{ uri: path }} contentFit="cover" cachePolicy="disk" style={style} name={null} />;
  }
  // A path with no matching asset draws nothing, but the logo's 100 by 100 box around it keeps its
  // place.
  const source = assetSource(path);
  return source ? <Image source={source} resizeMode="cover" style={style} /> : null;
}

/**
 * The header is 130 high and the logo 100, so centring leaves 15 above and below; the background
 * fills the header without taking part in that layout. In "scroll", flexGrow lets short content
 * stretch to the full height, so that the flexible spacer outside demo mode can push the social
 * row and the credit line to the bottom.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: NAVY },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  header: { height: 130, justifyContent: 'center' },
  logo: { height: 100, width: 100, alignSelf: 'center' },
  // Both sides set: the picture fills the box whatever its own size.
  logoPicture: { width: 100, height: 100 },
  languages: { flexDirection: 'row', justifyContent: 'center', gap: 25 },
  language: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  languageText: { color: '#ffffff', fontSize: 14 },
  divider: { height: 1, marginTop: 10, backgroundColor: GREY },
  // The rows keep their indent at the left in both languages.
  items: { paddingLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12, paddingEnd: 16 },
  rowText: { color: '#ffffff', fontSize: 16 },
  social: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  socialGap: { width: 14 },
  // The credit reads left to right in both languages.
  credit: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4, paddingBottom: 16 },
  creditText: { color: GREY, fontSize: 12 },
});
