import { asymmetricList } from './asymmetric_list';
import { bundleSize } from './bundle_size';
import { cartReplay } from './cart_replay';
import { homeScreen } from './home_screen';
import { productListPage } from './product_list_page';
import { productPage } from './product_page';
import { recordsParse } from './records_parse';
import { splashPaint } from './splash_paint';
import { startupToChooser } from './startup_to_chooser';
import type { BenchStep } from './types';

/** The measurements of `npm run bench`, in the order they run. */
export const BENCH_STEPS: BenchStep[] = [bundleSize, splashPaint, startupToChooser, cartReplay, recordsParse, productListPage, productPage, asymmetricList, homeScreen];
