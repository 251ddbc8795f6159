import { asymmetricList } from './asymmetric_list';
import { bundleSize } from './bundle_size';
import { cartReplay } from './cart_replay';
import { homeJavaScript } from './home_javascript';
import { homeScreen } from './home_screen';
import { idleHome } from './idle_home';
import { largeCatalogueLists } from './large_catalogue_lists';
import { lighthouseStart } from './lighthouse';
import { phoneClass } from './phone_class';
import { lighthouseScreens } from './lighthouse_screens';
import { productListPage } from './product_list_page';
import { productPage } from './product_page';
import { shopperWaits } from './shopper_waits';
import { recordsParse } from './records_parse';
import { splashPaint } from './splash_paint';
import { startJavaScript } from './start_javascript';
import { startupToChooser } from './startup_to_chooser';
import type { BenchStep } from './types';

/** The measurements of `npm run bench`, in the order they run. */
export const BENCH_STEPS: BenchStep[] = [
  bundleSize,
  startJavaScript,
  homeJavaScript,
  splashPaint,
  startupToChooser,
  lighthouseStart,
  lighthouseScreens,
  cartReplay,
  recordsParse,
  productListPage,
  productPage,
  asymmetricList,
  largeCatalogueLists,
  homeScreen,
  idleHome,
  phoneClass,
  shopperWaits,
];
