/** The gifts page's scan in the headless browser as it comes: no camera at all. */
import { expect, test } from '@playwright/test';
import { messages as arMessages } from '../src/l10n/intl/messages_ar';
import { messages as enMessages } from '../src/l10n/intl/messages_en';
import { SHARED_CLIENT_TOKEN } from './accounts';

// The waits with their own limits below add up to 55 s (20 + 20 + 15) before the scan is even
// tapped.
test.setTimeout(90_000);

// Allowed to use a camera, but there is none.
test.use({ permissions: ['camera'] });

for (const lang of ['ar', 'en'] as const) {
  test(`the scan button ends in the failure text and sends nothing (${lang})`, async ({ page }) => {
    const user = { id: 501, name: 'Mona Haddad', email: 'mona@example.com', is_pos: 0, point: 120 };
    await page.addInitScript(
      ({ token, user, lang }) => {
        // Init scripts run on every page load, so an existing entry is left as it is and the
        // seeded sign-in goes in once.
        if (localStorage.getItem('orvello.file.kelmo') !== null) return;
        // The user is JSON inside JSON: userInfo holds a string that needs a second parse.
        localStorage.setItem('orvello.file.kelmo', JSON.stringify({ orvelloToken: token, userInfo: JSON.stringify(user), countryId: '1' }));
        localStorage.setItem('loggedIn', 'true');
        localStorage.setItem('language', lang);
      },
      { token: SHARED_CLIENT_TOKEN, user, lang },
    );
    await page.goto('/');
    await page.getByTestId('welcome-dialog').getByRole('button').tap({ timeout: 20_000 });
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('menu-button').first().tap();
    await page.getByTestId('menu-item-gifts').tap();
    const gifts = page.getByTestId('qr-page');
    await expect(gifts.getByTestId('gift-card').first()).toBeVisible({ timeout: 15_000 });
    // Recording starts once the gift cards are shown, so the list holds just what is sent from the
    // tap on.
    const reads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/user/QR/read')) reads.push(r.url());
    });

    await gifts.getByTestId('qr-scan').tap();
    // The expected text comes from the app's own message tables, so a reworded translation does
    // not break the test.
    const loadFail = String((lang === 'ar' ? arMessages : enMessages).messages.get('loadFail'));
    await expect(page.getByTestId('snack-bar')).toContainText(loadFail);
    await expect(page.getByTestId('qr-reader')).toHaveCount(0);
    await expect(page.getByTestId('busy_layer')).toHaveCount(0);
    await page.screenshot({ path: `test-results/e2e/gifts-no-camera-${lang}.png` });
    // Read last, after the failure text has shown, so a read request sent on the way to the
    // failure would be in the list.
    expect(reads).toHaveLength(0);
  });
}
