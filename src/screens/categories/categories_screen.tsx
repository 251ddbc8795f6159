/**
 * The category browser: the categories of `CategoryModel` in the layout the
 * tab names ("card", "column", "subCategories", "sideMenu", "grid"; any
 * other key gives the horizontal menu). The screen never loads them itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { kLoadingWidget } from '../../widgets/common/loading';
import { useNotifier, useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import type { Category } from '../../records/category';
import { CategoryModel } from '../../models/category/category_model';
import { SmartChat } from '../../widgets/common/smartchat/smart_chat';
import { CardCategories } from './card_categories';
import { ColumnCategories } from './column_categories';
import { GridCategory } from './grid_category';
import { HorizonMenu } from '../../widgets/cardlist/horizon_menu';
import { SideMenuCategories } from './side_menu_categories';
import { SubCategories } from './sub_categories';

/**
 * Props of the screen. The categories are not among them, since they come from `CategoryModel`;
 * the caller only picks the look.
 */
export interface CategoriesScreenProps {
  /** "card", "column", "subCategories", "sideMenu" or "grid"; anything else the horizontal menu. */
  layout?: string;
  /** The icons of the "grid" layout. */
  images?: unknown[];
  /**
   * Off unless asked for: the default is false, and the chat is then not mounted at all.
   */
  showChat?: boolean;
}

/** Layouts that fill the height under a fixed title; the others scroll with it. */
const FIXED_TITLE = new Set(['grid', 'column', 'sideMenu', 'subCategories']);

/**
 * Maps the layout key to its view. `images` reaches the grid only, so `renderCategories('card',
 * list, icons)` drops the icons. An undefined or unknown key falls to the default branch instead
 * of failing.
 */
export function renderCategories(layout: string | undefined, categories: Category[], images?: unknown[]): ReactNode {
  switch (layout) {
    case 'card':
      return <CardCategories categories={categories} />;
    case 'column':
      return <ColumnCategories categories={categories} />;
    case 'subCategories':
      return <SubCategories categories={categories} />;
    case 'sideMenu':
      return <SideMenuCategories categories={categories} />;
    case 'grid':
      return <GridCategory categories={categories} icons={images} />;
    default:
      return <HorizonMenu categories={categories} />;
  }
}

/**
 * Picks one of three bodies: loading widget, empty text or the chosen layout. The hooks run ahead
 * of these branches because React needs the same hook order on each render.
 */
export function CategoriesScreen({ layout, images, showChat = false }: CategoriesScreenProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const model = useReadModel(CategoryModel);
  useNotifier(model);
  const s = S.of(context);

  let body: ReactNode;
  // Loading is tested first, so a reload shows the loading widget even while the model still holds
  // an earlier list. Only an undefined list gives the empty text; an empty array goes on to the
  // layout.
  if (model.isLoading) {
    body = kLoadingWidget(context);
  } else if (model.categories === undefined) {
    body = (
      <View style={styles.center}>
        <Text style={styles.empty}>{s.dataEmpty}</Text>
      </View>
    );
  } else {
    const title = (
      <Text style={styles.title} accessibilityRole="header">
        {s.category}
      </Text>
    );
    const view = renderCategories(layout, model.categories, images);
    // The fixed branch bounds the height, which these layouts need: the column, grid and side menu
    // hold vertical scrollers of their own, and their `flex: 1` areas have nothing to fill inside
    // a ScrollView. A missing layout is not in the set, so it scrolls with the title as "card"
    // does.
    body = FIXED_TITLE.has(layout ?? '') ? (
      <View style={styles.fill}>
        {title}
        <View style={styles.fill}>{view}</View>
      </View>
    ) : (
      <ScrollView style={styles.fill} testID="categories-scroll">
        {title}
        {view}
      </ScrollView>
    );
  }

  // The insets are padding on the root, so the loading and empty bodies keep clear of the screen
  // edges too. The chat comes after the body and is therefore drawn over it.
  return (
    <View
      testID="categories-screen"
      style={[styles.fill, { backgroundColor: theme.backgroundColor, paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      {body}
      {showChat ? <SmartChat margin={{ right: context.locale === 'ar' ? 30 : 0 }} /> : null}
    </View>
  );
}

/**
 * `fill` sits on the root, on the fixed branch and around the view: if one level loses its `flex:
 * 1`, the height no longer reaches the list inside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: color(0xffffffff), fontSize: 16 },
  title: { color: color(0xffffffff), fontSize: 28, fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 16 },
});
