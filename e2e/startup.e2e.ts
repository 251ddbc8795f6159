/*
 * Checks the app's start: the splash and its animations, the timed request to the store's
 * switcher, the welcome dialog, and the screen that follows for new and signed-in users. Requests
 * are timed by pushing Date.now() from a page listener or route, which must be in place before
 * page.goto. Animation details are read inside the page through getAnimations.
 */
import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('reads the switcher after two seconds, welcomes in Arabic, then opens the role chooser', async ({ page }) => {
    const asked: number[] = [];
    page.on('request', (request) => {
      if (request.url().includes('appSwitcherDontRemove.php')) asked.push(Date.now());
    });
    // Taken before the load, so loading time counts toward the wait too; the bound of 1900 leaves
    // 100 ms of slack under two seconds.
    const start = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    const dialog = page.getByTestId('welcome-dialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    expect(asked.length).toBe(1);
    expect(asked[0] - start).toBeGreaterThanOrEqual(1900);
    await expect(dialog).toContainText('أهلاً');
    await dialog.getByRole('button').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId(/^(chose-login|placeholder-ChoseLogin)$/)).toBeVisible();
    // Covered by the chooser (and later by a guest's home), the splash's loops hold.
    const splashLoops = () =>
      page.evaluate(() =>
        ['splash-logo', 'splash-bar'].flatMap((id) => {
          const root = document.querySelector(`[data-testid="${id}"]`);
          // The bar's moving part is its first child, not the element with the test id. A missing
          // element gives no states, so the comparison fails instead of throwing.
          const el = id === 'splash-bar' ? root?.firstElementChild : root;
          return (el?.getAnimations() ?? []).map((a) => a.playState);
        }),
      );
    await expect.poll(splashLoops).toEqual(['paused', 'paused']);
  });

  test("breathes the splash's logo and runs its bar as the page's own animations", async ({ page }) => {
    await page.goto('/');
    // Each element's running animations: timing and the transform at each keyframe.
    const read = (testId: string) =>
      page.evaluate((id) => {
        const root = document.querySelector(`[data-testid="${id}"]`);
        const el = id === 'splash-bar' ? root?.firstElementChild : root;
        return (el?.getAnimations() ?? []).map((a) => {
          const effect = a.effect as KeyframeEffect;
          const timing = effect.getTiming();
          return {
            playState: a.playState,
            duration: timing.duration,
            iterations: timing.iterations,
            frames: effect.getKeyframes().map((k) => [Math.round((k.computedOffset as number) * 1000) / 1000, k.transform]),
          };
        });
      }, testId);
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    const [logo] = await read('splash-logo');
    // An iterations value of Infinity is an endless loop; duration is in milliseconds for one
    // pass.
    expect(logo).toMatchObject({ playState: 'running', duration: 2000, iterations: Infinity });
    expect(logo.frames).toEqual([
      [0, 'scale(1)'],
      [0.5, 'scale(0.8)'],
      [1, 'scale(1)'],
    ]);
    const [bar] = await read('splash-bar');
    expect(bar).toMatchObject({ playState: 'running', duration: 1500, iterations: Infinity });
    // From its own width before the frame's start, eased, to past the end.
    expect(bar.frames).toHaveLength(31);
    expect(bar.frames[0]).toEqual([0, 'translateX(-100%)']);
    // Frame 15 of 0 to 30 is the halfway point, and halfway from -100 to 250 is 75.
    expect(bar.frames[15]).toEqual([0.5, 'translateX(75%)']);
    expect(bar.frames[30]).toEqual([1, 'translateX(250%)']);
  });

  test('keeps the splash and asks again every three seconds while the store is unreachable', async ({ page }) => {
    const asked: number[] = [];
    await page.route('**/switcher/appSwitcherDontRemove.php', (route) => {
      // Noted before the abort, so failed attempts are counted.
      asked.push(Date.now());
      return route.abort('connectionrefused');
    });
    await page.goto('/');
    await expect.poll(() => asked.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    await expect(page.getByTestId('splash')).toBeVisible();
    // Three requests give two gaps, each at least 2900 ms: three seconds less 100 ms of slack.
    for (let i = 1; i < asked.length; i++) expect(asked[i] - asked[i - 1]).toBeGreaterThanOrEqual(2900);
    // The store comes back: the app goes on by itself.
    await page.unroute('**/switcher/appSwitcherDontRemove.php');
    await expect(page.getByTestId('welcome-dialog')).toBeVisible({ timeout: 15_000 });
  });

  test('opens the tab shell on a cleared stack for a signed-in user', async ({ page }) => {
    await page.addInitScript(() => {
      // Both the flag and the user record are set before the app's scripts run, with userInfo a
      // JSON string inside the JSON object.
      localStorage.setItem('loggedIn', 'true');
      localStorage.setItem(
        'orvello.file.kelmo',
        JSON.stringify({ userInfo: JSON.stringify({ id: 7, name: 'سارة', email: 'sara@example.com', is_pos: 0, point: 120 }) }),
      );
    });
    await page.goto('/');
    await page.getByTestId('welcome-dialog').getByRole('button').click({ timeout: 15_000 });
    await expect(page.getByTestId(/^(main-tabs|placeholder-MainTabs)$/)).toBeVisible();
    // No splash left in the page means the tabs replaced it instead of being laid over it.
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });
});
