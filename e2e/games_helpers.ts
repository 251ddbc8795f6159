import { expect, type Page } from '@playwright/test';
import { SHARED_CLIENT_TOKEN, STORE } from './accounts';

/** The client's record as the store holds it now. */
export async function storeRecord(page: Page, token: string): Promise<Record<string, unknown>> {
  const res = await page.request.get(`${STORE}/api/myAcount?lang=en`, { headers: { Authorization: `Bearer ${token}` } });
  expect(res.status()).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Opens the app signed in on this device, in `lang`, as the client of `token`
 * (a road that checks its points passes a token of its own).
 */
export async function openAsClient(page: Page, { lang = 'en', token = SHARED_CLIENT_TOKEN }: { lang?: 'en' | 'ar'; token?: string } = {}): Promise<Record<string, unknown>> {
  const record = await storeRecord(page, token);
  await page.addInitScript(
    ({ language, user, token }) => {
      if (localStorage.getItem('orvello.file.kelmo') !== null) return;
      localStorage.setItem('language', language);
      localStorage.setItem('loggedIn', 'true');
      localStorage.setItem('orvello.file.kelmo', JSON.stringify({ orvelloToken: token, userInfo: JSON.stringify({ ...user, is_pos: 0 }) }));
    },
    { language: lang, user: record, token },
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
