/*
 * Measures the start page with Lighthouse as a child process and turns the JSON reports into bench
 * results. Runs go one after another, and the reported figures are medians over them, while the
 * paint element and the failing accessibility audits come from the first report alone. If that
 * report names no element for the largest paint, a separate Playwright visit with an injected
 * observer supplies one.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { median } from './splash_paint';
import type { BenchResult, BenchStep } from './types';

const RUNS = 3;

/**
 * The part of the report read here. The JSON is cast without a check, so lookups by audit or
 * category id use optional chaining, and a score may be null.
 */
interface LighthouseReport {
  categories: Record<string, { score: number | null; auditRefs?: { id: string }[] }>;
  audits: Record<string, { numericValue?: number; score?: number | null; details?: unknown }>;
}

/** The first element snippet in an audit's details (the tables nest). */
function snippetOf(details: unknown): string | undefined {
  // typeof null is 'object', so null needs its own test. Primitives end the recursion here.
  if (details === null || typeof details !== 'object') return undefined;
  const node = (details as { node?: { snippet?: unknown } }).node;
  if (typeof node?.snippet === 'string') return node.snippet;
  for (const value of Object.values(details)) {
    // Depth first, in property order: { items: [{ items: [{ node: { snippet: '<h1>' } }] }] }
    // passes through both arrays and yields '<h1>'.
    const found = Array.isArray(value) ? value.map(snippetOf).find((s) => s !== undefined) : snippetOf(value);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** One Lighthouse run with its defaults: mobile form factor, simulated slow network and 4x CPU. */
function runLighthouse(root: string, url: string): Promise<LighthouseReport> {
  // Each run gets its own directory, so a report left by an earlier run can't be read as this
  // one's.
  const dir = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const output = join(dir, 'report.json');
  const cli = join(root, 'node_modules/lighthouse/cli/index.js');
  const args = [
    cli,
    url,
    '--quiet',
    '--output=json',
    `--output-path=${output}`,
    '--only-categories=performance,accessibility',
    `--chrome-flags=${chromiumArgs().join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    // Runs the CLI with the same Node binary and no shell, so the joined chrome flags stay one
    // argument despite their spaces. A CHROME_PATH already set wins over the chromium that is
    // looked up.
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? findChromium() },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    // Reading stderr also keeps the child from blocking on a full pipe.
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    // 'close' fires after the stdio streams have ended, so the error text is complete by now;
    // 'exit' could come earlier.
    child.on('close', (code) => {
      try {
        // A child ended by a signal has code null and fails here too. The throw lands in the catch
        // below, so the directory is still removed.
        if (code !== 0) throw new Error(`lighthouse exited with ${code}: ${errors.trim().slice(-500)}`);
        // The read is synchronous and so finishes before the finally block deletes the file.
        resolve(JSON.parse(readFileSync(output, 'utf8')) as LighthouseReport);
      } catch (e) {
        reject(e);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}

// Runs before the page's scripts: keeps the browser's largest-contentful-paint candidates.
const WATCH_LCP = `(() => {
  window.__lcp = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element;
      const name = el ? el.tagName.toLowerCase() + (el.id ? '#' + el.id : '') + (el.dataset && el.dataset.testid ? '[' + el.dataset.testid + ']' : '') : '(removed)';
      window.__lcp.push({ name, size: e.size, at: Math.round(e.startTime) });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

/**
 * The element the browser reports as the largest contentful paint of the
 * start, up to the role chooser (Lighthouse's own element audit fails on
 * this chromium's traces).
 */
async function largestPaintElement(context: Parameters<BenchStep['run']>[0], url: string): Promise<string> {
  const browser = await context.browser();
  const page = await browser.newPage({ viewport: { width: 412, height: 823 } });
  try {
    // Must come before goto, since an init script applies to navigations that start after it is
    // added.
    await page.addInitScript(WATCH_LCP);
    await page.goto(url);
    // Whichever of the three appears first ends the wait; first() avoids a strict mode error when
    // several match.
    await page.getByTestId(/^(chose-login|placeholder-ChoseLogin|welcome-dialog)$/).first().waitFor({ timeout: 60_000 });
    const entries = await page.evaluate(() => (window as unknown as { __lcp: { name: string; size: number; at: number }[] }).__lcp);
    // The browser reports a new candidate when a larger one paints, so the last entry is the
    // largest.
    const last = entries[entries.length - 1];
    return last ? `${last.name}, ${last.size} px² at ${last.at} ms unthrottled` : 'none reported';
  } finally {
    // Closes the context made for this page and leaves the browser running.
    await page.context().close();
  }
}

/**
 * The start page as browsers audit it: Lighthouse (npm package, Debian's
 * chromium), median of three runs. Not part of npm test.
 */
export const lighthouseStart: BenchStep = {
  name: 'Lighthouse, start page (mobile, simulated throttling)',
  async run(context) {
    const url = await context.webUrl();
    const reports: LighthouseReport[] = [];
    // Awaited one by one, so that the runs don't compete for the CPU.
    for (let run = 0; run < RUNS; run++) reports.push(await runLighthouse(context.root, url));
    const figure = (pick: (r: LighthouseReport) => number) => median(reports.map(pick));
    const ms = (audit: string) => figure((r) => r.audits[audit]?.numericValue ?? NaN);
    // Scores run from 0 to 1. Rounding is needed after scaling: 0.29 * 100 gives
    // 28.999999999999996, reported as 29. A missing or null score becomes NaN, not 0.
    const score = (category: string) => figure((r) => Math.round((r.categories[category]?.score ?? NaN) * 100));
    const lcpElement = snippetOf(reports[0].audits['largest-contentful-paint-element']?.details) ?? (await largestPaintElement(context, url));
    // The category's refs select which audits count. The strict comparison with 0 leaves out null
    // scores and partial ones.
    const failed = (reports[0].categories.accessibility?.auditRefs ?? [])
      .map((ref) => ref.id)
      .filter((id) => reports[0].audits[id]?.score === 0);
    const results: BenchResult[] = [
      { name: 'first contentful paint (median)', value: Math.round(ms('first-contentful-paint')), unit: 'ms' },
      {
        name: 'largest contentful paint (median)',
        value: Math.round(ms('largest-contentful-paint')),
        unit: 'ms',
        detail: lcpElement ? `element ${lcpElement.slice(0, 100)}` : undefined,
      },
      { name: 'total blocking time (median)', value: Math.round(ms('total-blocking-time')), unit: 'ms' },
      { name: 'performance score (median)', value: score('performance'), unit: '/100' },
      {
        name: 'accessibility score (median)',
        value: score('accessibility'),
        unit: '/100',
        detail: failed.length > 0 ? `failing in the first run: ${failed.join(', ')}` : undefined,
      },
    ];
    return results;
  },
};
