/*
 * Walks one puppeteer page through the start screens and takes a Lighthouse snapshot on each,
 * limited to accessibility. The snapshots collect in a single user flow, whose result is then
 * mapped to one score per screen, with the failing audits and their elements as detail. The
 * screens must be visited in this order, because each is reached by clicks from the one before or
 * from a reloaded start page.
 */
import { chromiumArgs, findChromium } from '../e2e/chromium';
import type { BenchResult, BenchStep } from './types';

/**
 * One step of the flow result, cut down to what is read below: scores by category and the nodes an
 * audit lists.
 */
interface FlowStepResult {
  lhr: {
    categories: Record<string, { score: number | null; auditRefs?: { id: string }[] }>;
    audits: Record<string, { score?: number | null; details?: { items?: { node?: { snippet?: string; explanation?: string } }[] } }>;
  };
}

/**
 * The accessibility audits of Lighthouse on each start screen, in a user
 * flow: the welcome dialog, the role chooser and the three sign-in screens.
 */
export const lighthouseScreens: BenchStep = {
  name: 'Lighthouse accessibility, start screens',
  async run(context) {
    const url = await context.webUrl();
    // Imported inside run, so the two packages load when the step runs and not when this module is
    // imported.
    const puppeteer = await import('puppeteer-core');
    const { startFlow } = await import('lighthouse');
    // puppeteer-core brings no browser of its own, so the executable has to be named.
    const browser = await puppeteer.launch({ executablePath: process.env.CHROME_PATH ?? findChromium(), args: chromiumArgs(), headless: true });
    try {
      const page = await browser.newPage();
      await page.setViewport({ width: 412, height: 823 });
      // The flow is tied to this page. A snapshot audits the page in its present state without
      // navigating, which is what lets screens behind clicks be audited.
      const flow = await startFlow(page, { config: { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'] } } });
      const byId = (id: string) => `[data-testid="${id}"]`;
      // The name given here comes back as the step's name and becomes the name of the bench
      // result.
      const snapshot = async (name: string) => flow.snapshot({ name });
      // Waits for visibility first, because page.click throws at once when the selector matches
      // nothing.
      const tap = async (id: string) => {
        await page.waitForSelector(byId(id), { visible: true, timeout: 30_000 });
        await page.click(byId(id));
      };
      const back = async () => {
        await page.goBack().catch(() => undefined);
        await page.waitForSelector(byId('chose-login'), { visible: true, timeout: 30_000 }).catch(() => undefined);
      };
      await page.goto(url);
      await page.waitForSelector(byId('welcome-dialog'), { visible: true, timeout: 60_000 });
      await snapshot('welcome dialog');
      // A descendant selector: it clicks the first button inside the dialog, not one elsewhere on
      // the page.
      await page.click(`${byId('welcome-dialog')} [role="button"]`);
      await page.waitForSelector(byId('chose-login'), { visible: true, timeout: 30_000 });
      await snapshot('role chooser');
      // Pairs the button to tap with the screen it opens. With the two snapshots above and the
      // registration one, the flow has five steps.
      for (const [button, screen] of [
        ['client-button', 'login-sms'],
        ['pos-button', 'login-pos'],
      ] as const) {
        await tap(button);
        await page.waitForSelector(byId(screen), { visible: true, timeout: 30_000 });
        await snapshot(screen);
        // Registration is reached through a link on this screen, so it has to be audited before
        // the reload below.
        if (screen === 'login-sms') {
          await tap('signup-link');
          await page.waitForSelector(byId('registration'), { visible: true, timeout: 30_000 });
          await snapshot('registration');
        }
        // Loading the address again returns to a known state, whichever screen the pass ended on.
        // The welcome dialog shows again and must be dismissed before the next button; tap then
        // waits for that button.
        await page.goto(url);
        await page.waitForSelector(byId('welcome-dialog'), { visible: true, timeout: 60_000 });
        await page.click(`${byId('welcome-dialog')} [role="button"]`);
      }
      void back;
      const result = (await flow.createFlowResult()) as unknown as { steps: (FlowStepResult & { name: string })[] };
      return result.steps.map((step): BenchResult => {
        const category = step.lhr.categories.accessibility;
        // Strictly 0, so audits with a null score are not listed as failing.
        const failed = (category?.auditRefs ?? []).map((r) => r.id).filter((id) => step.lhr.audits[id]?.score === 0);
        // The detail gives up to three elements per failing audit, each with the last line of its
        // explanation ('a\nb' gives 'b'), cut at 600 characters per audit.
        return {
          name: step.name,
          value: Math.round((category?.score ?? NaN) * 100),
          unit: '/100',
          detail:
            failed.length > 0
              ? `failing: ${failed
                  .map((id) => {
                    const nodes = (step.lhr.audits[id]?.details?.items ?? []).map((i) => `${i.node?.snippet ?? ''} ${(i.node?.explanation ?? '').split('\n').slice(-1)[0]}`).slice(0, 3);
                    return `${id} ${nodes.join(' | ').slice(0, 600)}`;
                  })
                  .join('; ')}`
              : undefined,
        };
      });
    } finally {
      // Also runs when a wait times out, so no browser process is left behind.
      await browser.close();
    }
  },
};
