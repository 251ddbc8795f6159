import { bundleSize } from './bundle_size';
import { splashPaint } from './splash_paint';
import type { BenchStep } from './types';

/** The measurements of `npm run bench`, in the order they run. */
export const BENCH_STEPS: BenchStep[] = [bundleSize, splashPaint];
