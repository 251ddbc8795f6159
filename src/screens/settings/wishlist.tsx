/**
 * The wish list: the products kept on the device, a remove button and an
 * add-to-cart button per row, the product page on a tap of the row, and an
 * empty view with two ways back into the shop.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAnimationController } from '../../common/animation_controller';
import { useBuildContext } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color } from '../../common/color';
import { debugPrint } from '../../common/debug';
import { useReadModel, useNotifier } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { Tools } from '../../widgets/common/tools';
import { lookupMessage } from '../../l10n/intl/message_lookup';
import { S } from '../../l10n/l10n';
import type { Product } from '../../records/product';
import { WishListModel } from '../../models/product/wish_list_model';
import { assetSource } from '../../platform/assets';
import { keptTab } from '../../routes/kept_tab';
import { navigator } from '../../routes/navigator';
import { WooWidget } from '../../widgets/frameworks/woocommerce/woo_widget';
import { ExpandingBottomSheet } from '../../widgets/product/expanding_bottom_sheet';
import { openDetail } from '../../widgets/product/open_detail';
import { SmartChat } from '../../widgets/common/smartchat/smart_chat';

export interface WishListProps {
  /** Whether the page offers its back action: false from the wishlist tab, true from "/wishlist". */
  canPop?: boolean;
  /**
   * Adds the chat button over the page; left out, it counts as false.
   */
  showChat?: boolean;
}

/**
 * Used for the item count and, on a LINE background, for the search button's label. Changing
 * either colour changes the contrast of that button.
 */
const GREY = color(0xff90a4ae);
/**
 * Serves both as the thin divider between rows and as the background of the search button.
 */
const LINE = color(0xffeeeeee);
const EMPTY_PICTURE = 'assets/images/empty_wishlist.png';

/** A product with variants is chosen on its own page; others go straight into the cart. */
export function addFromWishList(context: BuildContext, product: Product): void {
  // Either condition is enough: a "simple" product with one attribute also goes to its page, while
  // missing attributes count as 0 and do not hold a product back. The row's add button relies on
  // this check, as it shows the same label for both kinds.
  if (product.type === 'variable' || (product.attributes?.length ?? 0) > 0) {
    // The press handler does not wait for the page, so a failure is caught here; otherwise it
    // would become an unhandled rejection. Just the error's name is logged.
    openDetail(context, product).catch((e: unknown) => debugPrint('product page failed:', e instanceof Error ? e.name : 'error'));
    return;
  }
  // Quantity is 1, and a product whose stock state is unknown is passed on as in stock: undefined
  // becomes true, while an explicit false stays false.
  new WooWidget().addToCart(context, product, 1, false, product.inStock ?? true);
}

/** The shop from its first tab, on a cleared stack (the shell would otherwise reopen this tab). */
export function startShopping(): void {
  // Set before the navigation, so that the shell built for "/home" finds the new index. From tab
  // 3, for example, the index is already 0 when the route is pushed.
  keptTab.index = 0;
  void navigator.pushNamedAndRemoveUntil('/home');
}

/** The search page over the current page. */
export function searchForItems(): void {
  // Pushed without removing anything, so going back from the search returns to the wish list.
  void navigator.pushNamed('/search');
}

/**
 * The row is one large button with two smaller ones inside. A tap on the remove or add button is
 * handled by that inner button and does not also open the product page. The picture's size follows
 * the measured width: at 400 it is 100 wide and 120 high. Removal is left to the parent through
 * onRemove, so the row needs no access to the model.
 */
function WishListRow({ product, width, onRemove }: { product: Product; width: number; onRemove: () => void }) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID={`wishlist-row-${product.id}`}
        onPress={() => {
          // Opened as a full-screen dialog, unlike the route taken by the add button of a variable
          // product, which passes no options.
          openDetail(context, product, { fullscreenDialog: true }).catch((e: unknown) => debugPrint('product page failed:', e instanceof Error ? e.name : 'error'));
        }}
        style={styles.row}
      >
        <Pressable accessibilityRole="button" accessibilityLabel={lookupMessage('Remove', 'remove', [], context.locale)} testID={`wishlist-remove-${product.id}`} hitSlop={6} onPress={onRemove} style={styles.remove}>
          <MaterialIcons name="remove-circle-outline" size={24} color="#ffffff" />
        </Pressable>
        <View style={styles.rowBody}>
          <View style={{ width: width / 4, height: width * 0.3 }}>{Tools.image({ url: product.imageFeature, width: width / 4, height: width * 0.3, fit: 'cover', name: product.name ?? null })}</View>
          <View style={styles.gap16} />
          <View style={styles.column}>
            <Text style={[theme.textTheme.caption, styles.name]}>{product.name ?? ''}</Text>
            <View style={styles.gap17} />
            <Pressable
              accessibilityRole="button"
              testID={`wishlist-add-${product.id}`}
              onPress={() => addFromWishList(context, product)}
              style={[styles.addButton, { backgroundColor: theme.primaryColor }]}
            >
              <Text style={styles.addText}>{s.addToCart.toUpperCase()}</Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
      <View style={styles.gap10} />
      <View style={styles.divider} />
      <View style={styles.gap10} />
    </View>
  );
}

/**
 * Takes no props, because both buttons call module functions that work on the navigator and need
 * nothing from the page.
 */
function EmptyWishList() {
  const s = S.of(useBuildContext());
  // The picture may be unavailable. An empty box with the same 120 by 120 style then takes its
  // place, so the texts and buttons below do not move.
  const picture = assetSource(EMPTY_PICTURE);
  return (
    <View style={styles.empty} testID="wishlist-empty">
      <View style={styles.gap80} />
      {picture ? <Image source={picture} style={styles.emptyPicture} /> : <View style={styles.emptyPicture} />}
      <View style={styles.gap20} />
      <Text style={styles.emptyTitle}>{s.noFavoritesYet}</Text>
      <View style={styles.gap15} />
      <Text style={styles.emptySubtitle}>{s.emptyWishlistSubtitle}</Text>
      <View style={styles.gap30} />
      <Pressable accessibilityRole="button" testID="wishlist-start-shopping" onPress={startShopping} style={[styles.wide, styles.black]}>
        <Text style={styles.whiteText}>{s.startShopping.toUpperCase()}</Text>
      </Pressable>
      <View style={styles.gap10} />
      <Pressable accessibilityRole="button" testID="wishlist-search" onPress={searchForItems} style={[styles.wide, styles.grey]}>
        <Text style={styles.greyText}>{s.searchForItems.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Ties the model to the view: a row's remove button calls removeToWishlist on the model, its
 * notification renders the page again, and the current products decide between the list and the
 * empty view. Without the subscription below, a removal would change the model but leave the old
 * rows on screen.
 */
export function WishList({ canPop = false, showChat = false }: WishListProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const model = useReadModel(WishListModel);
  // The page follows the list itself, though the model is registered without listening.
  useNotifier(model);
  // Created here and handed to the mini-cart sheet at the bottom of the page. It starts at 1, and
  // the page itself does not read or move it.
  const hideController = useAnimationController({ duration: 450, value: 1 });
  // Stays 0 until the first layout is reported, so pictures in the very first render have no size;
  // the state change then renders the rows again with the real width.
  const [width, setWidth] = useState(0);
  // Read again at every render rather than copied into state, so the count, the list and the empty
  // check agree with the model.
  const products = model.products;
  // Arabic mirrors the back arrow and gives the chat button a right margin of 30; other languages
  // leave the chat button's margin at its default.
  const ar = context.locale === 'ar';

  // Measures the area below the bar, not the window, so the row pictures also follow a rotation or
  // a narrower container.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  // Without canPop an empty box as wide as the back button takes its place, and a second one
  // closes the bar, which keeps the title centred in both cases. A product without an id is keyed
  // by its position, such as p-2. The inline renderItem is a new function at each render, so the
  // rows pick up a changed width. Chat and mini-cart come after the safe area in the tree and are
  // therefore drawn above it.
  return (
    <View style={styles.fill} testID="wishlist-page">
      <SafeAreaView style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
        <View style={[styles.bar, { backgroundColor: theme.backgroundColor }]}>
          {canPop ? (
            <Pressable accessibilityRole="button" accessibilityLabel={s.goBackToShipping} testID="back-button" hitSlop={8} onPress={() => navigator.pop()} style={styles.back}>
              <Feather name="arrow-left" size={22} color={theme.accentColor} style={ar ? styles.flipped : null} />
            </Pressable>
          ) : (
            <View style={styles.back} />
          )}
          <Text style={[styles.title, { color: theme.accentColor }]}>{s.myWishList}</Text>
          <View style={styles.back} />
        </View>
        <View style={styles.fill} onLayout={onLayout}>
          {products.length === 0 ? (
            <EmptyWishList />
          ) : (
            <>
              <Text style={styles.count} testID="wishlist-count">{`${products.length} ${s.items}`}</Text>
              <View style={styles.divider} />
              <View style={styles.gap15} />
              <FlatList
                data={products}
                keyExtractor={(p, index) => p.id ?? `p-${index}`}
                renderItem={({ item }) => <WishListRow product={item} width={width} onRemove={() => model.removeToWishlist(item)} />}
              />
            </>
          )}
        </View>
      </SafeAreaView>
      {showChat ? <SmartChat margin={ar ? { right: 30 } : undefined} /> : null}
      <ExpandingBottomSheet hideController={hideController} />
    </View>
  );
}

/**
 * The gap styles are plain spacers named after their size; gap16 sets a width for use inside a
 * row, the others set a height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderBottomWidth: 0.5, borderBottomColor: 'rgba(0,0,0,0.2)' },
  back: { width: 48, padding: 12 },
  flipped: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '500' },
  count: { color: GREY, fontSize: 14, margin: 15 },
  divider: { height: 1, backgroundColor: LINE },
  row: { flexDirection: 'row', alignItems: 'center' },
  remove: { padding: 8 },
  // The picture keeps 16 free on the right side, whatever the direction.
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  column: { flex: 1 },
  name: { color: '#ffffff' },
  addButton: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 8, borderRadius: 2, elevation: 2 },
  addText: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap16: { width: 16 },
  gap17: { height: 17 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap80: { height: 80 },
  empty: { paddingHorizontal: 20, alignItems: 'stretch' },
  emptyPicture: { width: 120, height: 120, alignSelf: 'center' },
  emptyTitle: { color: '#000000', fontSize: 18, textAlign: 'center' },
  emptySubtitle: { color: color(0xff263238), fontSize: 14, textAlign: 'center' },
  wide: { alignItems: 'center', justifyContent: 'center', borderRadius: 2 },
  black: { height: 45, backgroundColor: '#000000' },
  grey: { height: 44, backgroundColor: LINE },
  whiteText: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
  greyText: { color: GREY, fontSize: 14, fontWeight: '500' },
});
