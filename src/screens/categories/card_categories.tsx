/**
 * The card layout: a picture card per top-level category, each opening into
 * a tree of its sub-categories (two levels) under a "see all" row.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import type { Category } from '../../records/category';
import { Product } from '../../records/product';
import { Picture } from '../../platform/picture';
import { Skeleton } from '../../widgets/common/skeleton';
import { ChildList, Parent, TreeView } from '../../widgets/common/tree_view';
import { cardOffset, cardPage, childrenOf, hasChildren, topLevel } from '../../widgets/cardlist/category_tree';

/**
 * Shared by the cards and the sub-category rows. The returned promise is not awaited, so callers
 * can use it directly as a press handler.
 */
export function openCategory(context: ReturnType<typeof useBuildContext>, category: Category): void {
  void Product.showList(context, { categoryId: category.id, categoryName: category.name });
}

export interface CardCategoriesProps {
  categories: Category[];
}

/**
 * Builds three levels from the flat category list: cards, their children and their grandchildren.
 * Anything deeper is not drawn. Scrolling feeds the page, the page gives each card its offset, and
 * the offset shifts the card's picture.
 */
export function CardCategories({ categories }: CardCategoriesProps) {
  const s = S.of(useBuildContext());
  const window = useWindowDimensions();
  // Scroll position as cardPage reports it from the vertical offset and the window width. A change
  // redraws all the cards, since each offset is measured from it.
  const [page, setPage] = useState(0);
  const top = topLevel(categories);
  return (
    <View style={{ height: Math.max(0, window.height - 150) }}>
      <ScrollView
        testID="card-categories"
        scrollEventThrottle={16}
        onScroll={(e) => setPage(cardPage(e.nativeEvent.contentOffset.y, window.width))}
      >
        <TreeView
          parentList={top.map((category, i) => (
            <Parent
              key={category.id ?? `i${i}`}
              testID={`card-node-${category.id}`}
              parent={<CategoryCardItem category={category} hasChildren={hasChildren(categories, category.id)} offset={page - i} />}
              childList={
                <ChildList>
                  <SubItem category={category} seeAll={s.seeAll} />
                  {childrenOf(categories, category.id).map((child, j) => (
                    <Parent
                      key={child.id ?? `c${j}`}
                      testID={`card-node-${child.id}`}
                      parent={<SubItem category={child} seeAll="" />}
                      childList={
                        <ChildList>
                          {childrenOf(categories, child.id).map((grand, k) => (
                            <SubItem key={grand.id ?? `g${k}`} category={grand} isLast seeAll="" />
                          ))}
                        </ChildList>
                      }
                    />
                  ))}
                </ChildList>
              }
            />
          ))}
        />
        <View style={{ height: 100 }} />
      </ScrollView>
    </View>
  );
}

export interface CategoryCardItemProps {
  category: Category;
  /**
   * Decides who handles a tap: with children the card is a plain view and its tree node expands,
   * without them the card opens the category itself.
   */
  hasChildren: boolean;
  /**
   * The scroll page minus the card's index: at page 2, card 0 gets 2, card 2 gets 0 and card 3
   * gets -1.
   */
  offset: number;
}

/**
 * The box measures itself first. Until a width is known its height is 0 and neither picture nor
 * placeholder is drawn, so nothing is loaded for a card without a size.
 */
export function CategoryCardItem({ category, hasChildren: withChildren, offset }: CategoryCardItemProps) {
  const context = useBuildContext();
  const [width, setWidth] = useState(0);
  // Set by the picture's load event. A category without an image, or whose image fails, keeps the
  // placeholder behind its name.
  const [loaded, setLoaded] = useState(false);
  // The height follows the measured width: 360 gives 126.
  const height = 0.35 * width;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Moves the visible part of the picture while scrolling. Further down, (y + 1) / 2 turns it into
  // a percentage: -1 gives 0% (top edge), 0 gives 50% (middle) and 1 gives 100% (bottom edge).
  const y = cardOffset(offset, 0);
  const body = (
    <View style={[styles.cardBox, { height }]} onLayout={onLayout}>
      {width > 0 && category.image ? (
        <Picture
          name={category.name ?? null}
          source={{ uri: category.image }}
          cachePolicy="disk"
          contentFit="cover"
          contentPosition={{ left: '50%', top: `${((y + 1) / 2) * 100}%` }}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {!loaded && width > 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <Skeleton width={width} height={height} cornerRadius={4} />
        </View>
      ) : null}
      <View style={styles.cardShade}>
        <Text style={styles.cardName} numberOfLines={2}>
          {(category.name ?? '').toUpperCase()}
        </Text>
      </View>
    </View>
  );
  // A card with sub-categories leaves the tap to its tree node.
  if (withChildren) return <View style={styles.cardWrap}>{body}</View>;
  return (
    <Pressable style={styles.cardWrap} testID={`category-card-${category.id}`} onPress={() => openCategory(context, category)}>
      {body}
    </Pressable>
  );
}

export interface SubItemProps {
  category: Category;
  /**
   * Marks the deepest level; it changes the indent and nothing else.
   */
  isLast?: boolean;
  /** The "see all" label for the first row under a card, else empty. */
  seeAll: string;
}

/**
 * One row of the tree. The label has no press handler of its own; the count and the arrow both
 * open the category, which leaves the rest of the row to the tree node around it.
 */
export function SubItem({ category, isLast = false, seeAll }: SubItemProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  // Indent by level: 10 for the "see all" row, 30 for a child, 50 for a grandchild. A "see all"
  // label wins over `isLast`.
  const lead = seeAll !== '' ? 10 : isLast ? 50 : 30;
  const open = () => openCategory(context, category);
  // The "see all" row carries the card's own category, so its id gets a prefix: sub-item-all-2 for
  // card 2, against sub-item-3 for a child. A missing product count is shown as 0, and the arrow
  // points left for the "ar" locale.
  return (
    <View style={styles.subRow} testID={`sub-item-${seeAll !== '' ? 'all-' : ''}${category.id}`}>
      <View style={{ width: lead }} />
      <Text style={styles.subLabel} numberOfLines={1}>
        {seeAll !== '' ? seeAll : (category.name ?? '')}
      </Text>
      <Pressable onPress={open} accessibilityRole="link" testID={`sub-count-${category.id}`}>
        <Text style={[styles.subCount, { color: theme.primaryColor }]}>{s.nItems(String(category.totalProduct ?? 0))}</Text>
      </Pressable>
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={s.seeAll} hitSlop={8} style={styles.subArrow}>
        <Feather name={context.locale === 'ar' ? 'chevron-left' : 'chevron-right'} size={20} color={color(0xffffffff)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cardWrap: { marginBottom: 6, marginHorizontal: 10 },
  cardBox: { borderRadius: 4, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  cardShade: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: color(0x66000000),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardName: { color: color(0xffffffff), fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color(0x33ffffff),
  },
  subLabel: { flex: 1, color: color(0xffffffff), fontSize: 15 },
  subCount: { fontSize: 13, paddingHorizontal: 8 },
  subArrow: { padding: 8 },
});
