import { bundleSize } from './bundle_size';
import { cartReplay } from './cart_replay';
import { lighthouseStart } from './lighthouse';
import { lighthouseScreens } from './lighthouse_screens';
import { recordsParse } from './records_parse';
import { splashPaint } from './splash_paint';
import { startJavaScript } from './start_javascript';
import { startupToChooser } from './startup_to_chooser';
import type { BenchStep } from './types';

/** The measurements of `npm run bench`, in the order they run. */
export const BENCH_STEPS: BenchStep[] = [bundleSize, startJavaScript, splashPaint, startupToChooser, lighthouseStart, lighthouseScreens, cartReplay, recordsParse];
