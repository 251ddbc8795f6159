import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { SHARED_CLIENT_TOKEN, SHARED_POS_TOKEN } from './accounts';

export type Audience = 'guest' | 'client' | 'sellPoint';

/** The product roads read no figures of these accounts. */
export const USERS = {
  client: { token: SHARED_CLIENT_TOKEN, user: { id: 501, name: 'سارة', email: 'sara@example.com', is_pos: 0, point: 120, type_pos: '' } },
  sellPoint: { token: SHARED_POS_TOKEN, user: { id: 601, name: 'Corner Market', email: 'pos@example.com', is_pos: 1, point: 0, type_pos: 'Retailer' } },
};

/** The app's own layout document with other "Setting" values, to be stored as the device's layout. */
export function layoutWith(language: 'ar' | 'en', setting: Record<string, string>) {
  const doc = JSON.parse(readFileSync(join(__dirname, '..', 'lib', 'config', `config_${language}.json`), 'utf8'));
  doc.Setting = { ...doc.Setting, ...setting };
  return doc;
}

export async function start(page: Page, audience: Audience, { language = 'ar', setting }: { language?: 'ar' | 'en'; setting?: Record<string, string> } = {}) {
  await page.addInitScript(
    ({ signIn, language, layout }) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('language', language);
      if (signIn) {
        localStorage.setItem('loggedIn', 'true');
        localStorage.setItem('orvello.file.kelmo', JSON.stringify({ orvelloToken: signIn.token, userInfo: JSON.stringify(signIn.user) }));
      }
      if (layout) localStorage.setItem('orvello.file.builder.json', JSON.stringify({ config: layout }));
    },
    { signIn: audience === 'guest' ? null : USERS[audience], language, layout: setting ? layoutWith(language, setting) : null },
  );
  // Links the launcher opens are recorded instead of opening tabs.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto('/');
  await page.getByTestId('welcome-dialog').getByRole('button').click({ timeout: 20_000 });
  if (audience === 'guest') await page.getByTestId('guest-button').click({ timeout: 15_000 });
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
}

/** Opens the shop page of the side menu and a product's page from its card. */
export async function openProduct(page: Page, id: number) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-item-home').click();
  await page.getByTestId(`pinterest-card-${id}`).first().click({ timeout: 20_000 });
  await expect(page.getByTestId('product-title').first()).toBeVisible({ timeout: 20_000 });
}


/** Opens the shop page of the side menu. */
export async function openShop(page: Page) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-item-home').click();
}

export const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
