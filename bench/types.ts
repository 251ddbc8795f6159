import type { BenchContext } from './context';

/** One measured figure. */
export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  /** Extra facts printed after the figure (runs, raw sizes). */
  detail?: string;
}

/** A named measurement; add one by writing a module and listing it in steps.ts. */
export interface BenchStep {
  name: string;
  run(context: BenchContext): Promise<BenchResult[]>;
}
