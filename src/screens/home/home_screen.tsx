/**
 * The shop's front page: after its first frame it starts the loads of the
 * lists the home sections show, and lays the document's background under
 * the section list.
 */
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext, useMounted } from '../../common/build_context';
import { kLoadingWidget } from '../../widgets/common/loading';
import { debugPrint } from '../../common/debug';
import { asMapOrNull } from '../../common/json';
import { useModel } from '../../common/model_registry';
import { AppModel } from '../../models/app_model';
import { BannerImgModel } from '../../models/banner/banner_img_model';
import { BlogModel } from '../../models/blogs/blog_model';
import { BranchModel } from '../../models/branch/branch_model';
import { BrandModel } from '../../models/brand/brand_model';
import { CategoryModel } from '../../models/category/category_model';
import { NewsModel } from '../../models/news/news_model';
import { ProductModel } from '../../models/product/product_model';
import { SellPointModel } from '../../models/sell_point/sell_point_model';
import { HomeBackground } from '../../widgets/home/home_background';
import { HomeLayout } from '../../widgets/home/home_layout';
import { TopInsetApplied } from '../../widgets/home/top_inset';

/**
 * The models hold the loaded lists; this component only starts the loads and counts redraws. The
 * count goes down to HomeLayout as its tick, and the layout is keyed by locale, so a language
 * change mounts a fresh section list.
 */
export function HomeScreen() {
  const context = useBuildContext();
  const app = useModel(AppModel);
  const mounted = useMounted();
  const [tick, bump] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);
  // Loads that end in the same frame redraw the home once.
  const redrawDue = useRef(false);
  // Merges redraw requests: the first one sets the flag and books a frame, later ones return at
  // once. Three loads ending before that frame move the tick from 0 to 1, not to 3.
  const redraw = useCallback(() => {
    if (redrawDue.current) return;
    redrawDue.current = true;
    requestAnimationFrame(() => {
      // Cleared before the mounted check and the bump, so a load that ends after this frame can
      // book the next one. Left set, it would block later redraws.
      redrawDue.current = false;
      if (mounted()) bump();
    });
  }, [mounted]);

  useEffect(() => {
    // The effect runs again whenever one of its dependencies changes identity. The ref outlives
    // those runs, so the loads start once per mount.
    if (started.current) return;
    started.current = true;
    const ctx = context;
    const registry = ctx.registry;
    // The language is taken when the loads start. A later change of locale redraws the screen but
    // does not repeat these loads.
    const lang = registry.read(AppModel).locale;
    // Attaches both handlers in one then call, so a rejected load is logged instead of becoming an
    // unhandled rejection, and it causes no redraw. Without a second argument, any fulfilled load
    // asks for one.
    const after = (load: Promise<unknown>, redrawWhen: (value: unknown) => boolean = () => true) => {
      load.then(
        (value) => {
          // The screen may have closed while the load ran, so that is checked first; redraw's
          // frame callback checks again, since closing can also happen between the two.
          if (mounted() && redrawWhen(value)) redraw();
        },
        (e: unknown) => debugPrint('home load failed:', e instanceof Error ? e.message : String(e)),
      );
    };
    // Started together; none is awaited.
    after(registry.read(ProductModel).getProductsList({ page: 1, lang }));
    after(registry.read(CategoryModel).getCategories({ lang }));
    after(registry.read(BranchModel).getBranchs({ lang }));
    after(registry.read(SellPointModel).search({ lang, name: '' }));
    after(registry.read(BannerImgModel).getBannerImgs({ lang }));
    after(registry.read(BrandModel).getBrands({ lang }));
    // A failed events or news load leaves the screen as it was.
    after(registry.read(BlogModel).getBlogs({ lang }), (ok) => ok === true);
    // The strict comparison means that a load fulfilled with false or undefined asks for no
    // redraw.
    after(registry.read(NewsModel).getNews({ lang }), (ok) => ok === true);
  }, [mounted, context, redraw]);

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render. It also means that the loads start while the busy indicator is still
  // showing.
  const configs = app.appConfig;
  if (!configs) return kLoadingWidget(context);
  const background = asMapOrNull(configs.Background);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="home-screen">
      <TopInsetApplied.Provider value>
        <View style={styles.page}>
          {background ? <HomeBackground config={background} /> : null}
          <HomeLayout key={app.locale} configs={configs} tick={tick} />
        </View>
      </TopInsetApplied.Provider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
