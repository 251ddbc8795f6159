import { expect, type Page } from '@playwright/test';

export const STORE = `http://127.0.0.1:${process.env.DEMO_STORE_PORT || '4010'}`;
export const CLIENT_TOKEN = 'demo-client-token';

/** The client's record as the store holds it now (the total grows across tests). */
export async function storeRecord(page: Page): Promise<Record<string, unknown>> {
  const res = await page.request.get(`${STORE}/api/myAcount?lang=en`, { headers: { Authorization: `Bearer ${CLIENT_TOKEN}` } });
  expect(res.status()).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/** Opens the app as the seeded client, signed in on this device, in `lang`. */
export async function openAsClient(page: Page, lang: 'en' | 'ar' = 'en'): Promise<Record<string, unknown>> {
  const record = await storeRecord(page);
  await page.addInitScript(
    ({ language, user, token }) => {
      if (localStorage.getItem('orvello.file.kelmo') !== null) return;
      localStorage.setItem('language', language);
      localStorage.setItem('loggedIn', 'true');
      localStorage.setItem('orvello.file.kelmo', JSON.stringify({ orvelloToken: token, userInfo: JSON.stringify({ ...user, is_pos: 0 }) }));
    },
    { language: lang, user: record, token: CLIENT_TOKEN },
  );
  await page.goto('/');
  await closeWelcome(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
  return record;
}

export async function closeWelcome(page: Page): Promise<void> {
  const dialog = page.getByTestId('welcome-dialog');
  await dialog.getByRole('button').click({ timeout: 20_000 });
  await expect(dialog).toBeHidden();
}

/** The tab whose layout is "search": the games for a client. */
export async function openGamesTab(page: Page): Promise<void> {
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('choose-game-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('busy_layer')).toHaveCount(0, { timeout: 15_000 });
}
