/*
 * Drives the app in a browser, once in Arabic and once in English, to check what the side menu,
 * the message bar and the sign-in forms show. Each test opens the app through one helper that sets
 * the language and closes the welcome dialog, then goes on by an entry button. Expected messages
 * come from the app's generated texts for that language, so a reworded message needs no change
 * here.
 */
import { expect, test, type Page } from '@playwright/test';
import { S } from '../src/generated/l10n';

test.setTimeout(60_000);

async function openApp(page: Page, lang: 'ar' | 'en'): Promise<void> {
  // An init script runs before the page's own code at every load, so the app finds the language at
  // its first start; the null check leaves a language already stored alone.
  await page.addInitScript((language) => {
    if (localStorage.getItem('language') === null) localStorage.setItem('language', language);
  }, lang);
  await page.goto('/');
  const dialog = page.getByTestId('welcome-dialog');
  await dialog.getByRole('button').click({ timeout: 20_000 });
  await expect(dialog).toBeHidden();
}

for (const lang of ['ar', 'en'] as const) {
  const s = S.forLanguage(lang);

  test.describe(`screens and their bars (${lang})`, () => {
    test('the side menu shows the whole logo inside its 100 x 100 box', async ({ page }) => {
      await openApp(page, lang);
      await page.getByTestId('guest-button').click({ timeout: 15_000 });
      await page.getByTestId('menu-button').click({ timeout: 15_000 });
      const logo = page.getByTestId('menu-logo');
      await expect(logo).toBeVisible();
      const box = await logo.boundingBox();
      // A logo without a box counts as 0 by 0 and fails here with readable numbers.
      expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([100, 100]);
      // react-native-web draws the picture as the box's background: fitted, not cropped.
      const fit = await logo.evaluate((e) => {
        // The first inner div with a background picture is measured; without one, null comes back
        // and the comparison below fails.
        const picture = Array.from(e.querySelectorAll('div')).find((d) => getComputedStyle(d).backgroundImage !== 'none');
        if (!picture) return null;
        const r = picture.getBoundingClientRect();
        return { size: getComputedStyle(picture).backgroundSize, width: Math.round(r.width), height: Math.round(r.height) };
      });
      expect(fit).toEqual({ size: 'contain', width: 100, height: 100 });
      await page.getByTestId('menu-bar').screenshot({ path: `test-results-layers/menu-logo-${lang}.png` });
    });

    test("a failed phone sign-in's bar is gone on the registration screen, whose own message shows at once", async ({ page }) => {
      await openApp(page, lang);
      await page.getByTestId('client-button').click({ timeout: 15_000 });
      const sms = page.getByTestId('login-sms');
      await sms.getByTestId('phone-input').fill('0559999999');
      await sms.getByTestId('send-code-button').click();
      const bar = page.getByTestId('snack-bar');
      await expect(bar).toContainText(s.no_account_linked, { timeout: 15_000 });

      await sms.getByTestId('signup-link').click();
      const registration = page.getByTestId('registration');
      await expect(registration).toBeVisible({ timeout: 15_000 });
      // Both messages use the same bar, so the old one must be gone before the register button is
      // tapped, or the next check could not tell a new bar from a changed one.
      await expect(bar).toHaveCount(0);
      await registration.getByTestId('register-button').click();
      await expect(bar).toContainText(s.pleaseAcceptRegister, { timeout: 2_000 });
    });

    test('an e-mail with capital letters is refused with its message, and nothing is sent', async ({ page }) => {
      const sent: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/pos/Login')) sent.push(r.url());
      });
      await openApp(page, lang);
      await page.getByTestId('pos-button').click({ timeout: 15_000 });
      const pos = page.getByTestId('login-pos');
      await pos.getByTestId('email-input').fill('User@Shop.com');
      await pos.getByTestId('password-input').fill('secret');
      await pos.getByTestId('terms_check').click();
      await pos.getByTestId('login-button').click();
      await expect(pos.getByText(s.invalid_email)).toBeVisible({ timeout: 5_000 });
      // The empty list is true from the start, so polling for it would prove nothing; the extra
      // second gives a late request time to show up.
      await page.waitForTimeout(1_000);
      expect(sent).toEqual([]);
    });
  });
}
