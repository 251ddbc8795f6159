/*
 * Tests a sell point's account statements and a client's QR gifts, the latter with a real scan
 * through the browser's camera. A video clip of the gift code is made while the module loads,
 * because the browser's launch options must already name the file. Each test stores a signed-in
 * user before the page opens, then works through the screens while a request listener collects the
 * calls of interest. Those calls show how often the server was asked and whether special
 * characters arrived whole.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { S } from '../src/l10n/l10n';
import { roadToken } from './accounts';
import { chromiumLaunchOptions } from './chromium';
import { expectFieldDirection, typeInto } from './typing';

test.setTimeout(90_000);

/** A code the demo store knows; its characters must reach the server whole. */
const GIFT_CODE = 'ORV&GIFT=3#A';

/**
 * A Y4M clip (4:2:0, a few identical frames) of a QR code for `text`,
 * written at test time for the browser's fake camera.
 */
function writeQrClip(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const W = 640;
  const H = 480;
  // Leaves at least 40 px above and below, and counts four blank modules on each side as the quiet
  // zone a reader needs. A code of 21 modules gets floor(400 / 29) = 13 px a module and a side of
  // 377, which starts at x 131 and y 51.
  const cell = Math.floor((H - 80) / (size + 8));
  const side = cell * (size + 8);
  const x0 = Math.floor((W - side) / 2);
  const y0 = Math.floor((H - side) / 2);
  const luma = Buffer.alloc(W * H, 235);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!qr.modules.get(y, x)) continue;
      for (let dy = 0; dy < cell; dy++) {
        // The offset in the buffer where this pixel line begins; the 4 skips the quiet zone. With
        // 13 px modules and x0 at 131, the first module covers pixels 183 to 195 of the line.
        const row = (y0 + (y + 4) * cell + dy) * W;
        luma.fill(16, row + x0 + (x + 4) * cell, row + x0 + (x + 5) * cell);
      }
    }
  }
  // In 4:2:0 the colour planes have half the width and half the height, here 320 x 240 bytes each.
  // The value 128 is neutral, so the picture is grey scale and one buffer can serve for both
  // planes.
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  // The header stands once at the start, while every frame carries its own FRAME line. At 10
  // frames a second, the ten frames below make one second of video.
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`);
  // A folder of this worker's own: another worker (or run) may be writing its clip meanwhile.
  const file = join(mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'gifts-e2e-')), 'qr.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return file;
}

/**
 * Runs when the module is loaded, so each worker that loads it writes a clip, and the file exists
 * before the browser starts.
 */
const clip = writeQrClip(GIFT_CODE);
const launch = chromiumLaunchOptions();

// The browser's camera plays the clip; the page may use it without asking.
test.use({
  launchOptions: { ...launch, args: [...launch.args, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`] },
  permissions: ['camera'],
});

async function signedIn(page: Page, tokenValue: string, user: Record<string, unknown>, language: 'ar' | 'en' = 'en') {
  await page.addInitScript(
    ({ tokenValue, user, language }) => {
      // The init script runs on every load of the page. Once a record exists it must stay, or a
      // reload would undo what the app has saved since.
      if (localStorage.getItem('orvello.file.kelmo') !== null) return;
      // userInfo is JSON text inside the JSON record, so it is serialised twice: parsing the outer
      // record gives a string that has to be parsed again.
      localStorage.setItem('orvello.file.kelmo', JSON.stringify({ orvelloToken: tokenValue, userInfo: JSON.stringify(user), countryId: '1' }));
      localStorage.setItem('loggedIn', 'true');
      localStorage.setItem('language', language);
    },
    { tokenValue, user, language },
  );
  await page.goto('/');
  await page.getByTestId('welcome-dialog').getByRole('button').click({ timeout: 20_000 });
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
}

test.describe('account statements', () => {
  for (const lang of ['en', 'ar'] as const) {
    const s = S.forLanguage(lang);
    test(`a sell point sees sent and pending entries, asks for a statement and is refused a second time (${lang})`, async ({ page }) => {
      const user = { id: 601, name: 'Corner Market', email: 'pos@example.com', is_pos: 1, type_pos: 'retailer' };
      // Each language asks for a token under its own name. The test leaves a request behind, and a
      // further request on the same account is refused, so the two runs must not share one.
      await signedIn(page, roadToken('pos', lang === 'en' ? 'statements' : `statements-${lang}`), user, lang);
      await page.getByTestId('tab-4').click();
      await page.getByTestId('setting-account-statement').click({ timeout: 15_000 });
      const screen = page.getByTestId('account-statement-screen');
      await expect(screen.getByTestId('statement-1')).toContainText(s.sent, { timeout: 15_000 });
      await expect(screen.getByTestId('statement-2')).toContainText(s.pending);
      await expect(screen.getByTestId('statement-sent')).toHaveCSS('color', 'rgb(76, 175, 80)');
      await expect(screen.getByTestId('statement-pending')).toHaveCSS('color', 'rgb(238, 29, 35)');

      // An empty name: refused, nothing sent.
      const asks: string[] = [];
      // Listening starts before the first attempt, so the list covers the refused empty name as
      // well as the real request.
      page.on('request', (r) => {
        if (r.url().includes('/api/pos/addAccount_Statement')) asks.push(r.url());
      });
      await screen.getByTestId('statement-add').click();
      await page.getByTestId('statement-send').click();
      await expect(page.getByTestId('snack-bar')).toContainText(s.please_input_name);
      // The message has appeared by now, so the refusal is complete when the list is checked.
      expect(asks).toHaveLength(0);
      await page.getByTestId('snack-bar').getByRole('button').click();

      // The characters &, = and # have a meaning in a URL. Left unencoded, the title would end at
      // the & and read back as "Q3 " alone, so the comparison below proves that the name was
      // encoded.
      const name = 'Q3 & Q4 = #half';
      await screen.getByTestId('statement-add').click();
      await expectFieldDirection(page.getByTestId('statement-name'), lang);
      await typeInto(page.getByTestId('statement-name'), name);
      await page.getByTestId('statement-send').click();
      await expect(screen.getByText(name)).toBeVisible({ timeout: 15_000 });
      expect(asks).toHaveLength(1);
      expect(new URL(asks[0]).searchParams.get('title')).toBe(name);
      await page.screenshot({ path: `test-results/e2e/gifts-statements-${lang}.png` });

      await screen.getByTestId('statement-add').click();
      await typeInto(page.getByTestId('statement-name'), name);
      await page.getByTestId('statement-send').click();
      await expect(page.getByTestId('snack-bar')).toContainText(s.you_already_have_request, { timeout: 15_000 });
    });
  }
});

test.describe('QR gifts', () => {
  test('a client scans a code through the camera; the dialog shows the server text; a picture opens its gift', async ({ page }) => {
    await signedIn(page, roadToken('client', 'gifts-qr'), { id: 501, name: 'Mona Haddad', email: 'mona@example.com', is_pos: 0, point: 120 });

    await page.getByTestId('menu-button').first().click();
    await page.getByTestId('menu-item-gifts').click();
    const gifts = page.getByTestId('qr-page');
    await expect(gifts.getByTestId('gift-card')).toHaveCount(2, { timeout: 15_000 });

    // Collecting starts before the scanner opens, since the code may be read as soon as the camera
    // runs.
    const reads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/user/QR/read')) reads.push(r.url());
    });
    await gifts.getByTestId('qr-scan').click();
    await expect(page.getByTestId('qr-dialog')).toContainText('Congratulations! Musk travel spray', { timeout: 20_000 });
    // The clip shows the same code in every frame, yet it must be sent to the server just once.
    expect(reads).toHaveLength(1);
    const query = new URL(reads[0]).searchParams;
    // searchParams decodes the value. Without encoding, the & in the code would cut it down to
    // "ORV".
    expect(query.get('code')).toBe(GIFT_CODE);
    // The parameter has to be present with the four letters "null" as its text; for an absent one,
    // get would return the value null and the check would fail.
    expect(query.get('phone_uid')).toBe('null');
    await page.screenshot({ path: 'test-results/e2e/gifts-read.png' });
    await page.getByTestId('qr-dialog-ok').click();
    await expect(page.getByTestId('qr-reader')).toHaveCount(0);
    // Unchanged until the page opens again.
    await expect(gifts.getByTestId('gift-card')).toHaveCount(2);

    await gifts.getByTestId('gift-picture').first().click();
    const detail = page.getByTestId('gift-detail');
    await expect(detail.getByTestId('gift-description')).toContainText('Three travel bottles.', { timeout: 15_000 });
    await page.screenshot({ path: 'test-results/e2e/gifts-detail.png' });
    await detail.getByTestId('gift-detail-close').click();
    await gifts.getByTestId('back-button').click();
    // The side menu may still be open behind the page.
    if (!(await page.getByTestId('menu-item-gifts').isVisible())) await page.getByTestId('menu-button').first().click();
    await page.getByTestId('menu-item-gifts').click();
    // Opening the page again loads the list anew, and the scanned gift now makes it three cards
    // instead of two.
    await expect(page.getByTestId('qr-page').getByTestId('gift-card')).toHaveCount(3, { timeout: 15_000 });
  });
});
