/**
 * The product list page of a brand (or of every brand, "0"): the shared
 * product list on the front layer of a backdrop, a chip strip of the brand's
 * categories, and the filter menu on the back layer. It loads the first
 * time a list is opened (or in an idle moment before), so it stays out of
 * the first bundle.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useAnimationController } from '../../common/animation_controller';
import { useBuildContext, useMounted } from '../../common/build_context';
import { color } from '../../common/color';
import { kLayoutWeb, LayoutWebCustom } from '../../common/constants';
import { useModel, useNotifier, useReadModel } from '../../common/model_registry';
import { S } from '../../l10n/l10n';
import { AppModel } from '../../models/app_model';
import type { Category } from '../../records/category';
import { CategoryModel } from '../../models/category/category_model';
import { ProductModel } from '../../models/product/product_model';
import { openPage } from '../../routes/navigator';
import { Auth } from '../../services/helper/auth';
import { AsymmetricView } from '../../widgets/asymmetric/asymmetric_view';
import { Backdrop } from '../../widgets/backdrop/backdrop';
import { BackdropMenu } from '../../widgets/backdrop/backdrop_menu';
import { ProductBackdrop } from '../../widgets/backdrop/product_backdrop';
import { useSystemBack } from '../../widgets/games/use_system_back';
import { ProductList } from '../../widgets/product/product_list';
import { CategoryChips, showsChips } from './category_chips';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';

export interface ProductsPageProps {
  /** "0" stands for all brands. */
  brandId?: string;
}

/**
 * Ties the chips, the shared product model and the backdrop together. After the first layout it
 * loads the brand's categories; a tapped chip empties the list and requests page 1, and the
 * model's notices redraw the grid. Opening the page sends no product request from here, so it
 * shows what the shared model already holds.
 */
export function ProductsPageView({ brandId }: ProductsPageProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const app = useModel(AppModel);
  const model = useReadModel(ProductModel);
  // The body follows every notice of the shared list.
  useNotifier(model);
  const categoryModel = useReadModel(CategoryModel);
  // One controller serves the whole page. It starts at 1, with the front layer raised, and the
  // chip handler drives it forward to that position again.
  const controller = useAnimationController({ duration: 450, value: 1 });

  const [newCategoryId, setNewCategoryId] = useState('0');
  // A ref, since counting pages needs no redraw and the new value must be readable at once. It
  // holds the last page requested for the current category.
  const page = useRef(1);
  // An empty list keeps the strip hidden until the answer comes, because showsChips asks for two
  // categories.
  const [categories, setCategories] = useState<Category[] | undefined>([]);
  const [isLoading, setLoading] = useState(true);
  const lang = context.locale;

  useOnceAfterFirstLayout(() => {
    void (async () => {
      setLoading(true);
      // The category request names "0" when no brand was given, while the product requests below
      // pass brandId on unchanged, undefined included.
      const answer = await categoryModel.getCategoriesByBrand({ lang, brandId: brandId ?? '0' });
      // The page may have been closed during the request; its state must not be touched then.
      if (!mounted()) return;
      setCategories(answer);
      setLoading(false);
    })();
  });

  const onFilter = useCallback(
    (categoryId: string) => {
      void controller.forward();
      setNewCategoryId(categoryId);
      // Emptying comes before the request, so products of the previous category do not stay on
      // screen under the newly selected chip while the answer is pending.
      model.setProductsList([]);
      void model.getProductsList({ categoryId, page: 1, lang, brandId });
    },
    [controller, model, lang, brandId],
  );

  const onLoadMore = useCallback(() => {
    // The counter moves before the request: after page 1 the first call asks for page 2, the next
    // for page 3. It is not turned back if a request fails.
    page.current += 1;
    void model.getProductsList({ categoryId: newCategoryId, page: page.current, lang, brandId });
  }, [model, newCategoryId, lang, brandId]);

  const close = useCallback(() => {
    // On the wide layout the menu is told before the page is popped. The back arrow and the system
    // back share this callback, so both keep that order.
    if (kLayoutWeb.value) LayoutWebCustom.changeStateMenu(true);
    context.navigator.pop();
  }, [context]);
  // The system back goes the same way as the back arrow.
  useSystemBack(close);

  const openSearch = () => void openPage(context, 'search', { isModal: true }, { name: 'search', waitForCode: true });

  const layout = app.productListLayout;
  const products = model.productsList;
  // The horizontal layout alone receives onLoadMore, the end flag and the window width; the other
  // layouts get just the products and the fetching flag.
  const front =
    layout === 'horizontal' ? (
      <AsymmetricView products={products} isFetching={model.isFetching} isEnd={model.isEnd === true} onLoadMore={onLoadMore} width={width} />
    ) : (
      <ProductList products={products} isFetching={model.isFetching} />
    );

  // The test is repeated here although CategoryChips makes it too: a component that draws nothing
  // is still an element, whereas undefined tells the backdrop that there is no strip.
  const chips = showsChips(categories) ? (
    <CategoryChips
      categories={categories}
      isLoading={isLoading}
      selectedId={newCategoryId}
      onSelect={(id) => {
        // Without this reset, a category chosen after page 3 of another would go on with page 4
        // and skip its own pages 2 and 3.
        page.current = 1;
        onFilter(id);
      }}
    />
  ) : undefined;

  // Both backdrop widgets get the same controller that onFilter drives, so a change of its value
  // reaches them together. The menu on the back layer gets the selected category, which keeps its
  // filtering in step with the chips.
  return (
    <ProductBackdrop
      isPos={Auth.checkIfPos(context)}
      hideController={controller}
      backdrop={
        <Backdrop
          frontLayer={front}
          backLayer={<BackdropMenu categoryId={newCategoryId} />}
          frontTitle={
            <Text style={styles.title} numberOfLines={1}>
              {s.products}
            </Text>
          }
          backTitle={
            <Text style={styles.title} numberOfLines={1}>
              {s.filter}
            </Text>
          }
          controller={controller}
          appbarCategory={chips}
          onBack={close}
          onSearch={openSearch}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { color: color(0xffffffff), fontSize: 18, fontWeight: '800' },
});
