/*
 * Walks the sign-in roads in Arabic and English against the demo store: guest, client by SMS code,
 * sell point by password, and registration, with the refusals that keep a user where they are.
 * Each test opens the app afresh, passes the welcome dialog, picks a role and then works within
 * that role's screens. Client roads must request a code before they can type one, and expected
 * messages are taken from the app's own texts for the language in hand.
 */
import { expect, test, type Page } from '@playwright/test';
import { S } from '../src/l10n/l10n';
import { roadPhone } from './accounts';
import { expectFieldDirection, typeInto } from './typing';

/** The code the demo store sends when started with DEMO_SMS_CODE (the harness default). */
const SMS_CODE = process.env.DEMO_SMS_CODE ?? '123456';
/**
 * Accepts either of two ids as the tab shell; the anchors keep longer ids such as main-tabs-busy
 * from matching.
 */
const TAB_SHELL = /^(main-tabs|placeholder-MainTabs)$/;

// The sign-in screens wait on their own timers (press sequence, 3-second busy look).
test.setTimeout(60_000);

async function openApp(page: Page, lang: 'ar' | 'en'): Promise<void> {
  // Runs before the app's own scripts on each load; a language already stored is left alone, so a
  // choice made in the app outlives a reload.
  await page.addInitScript((language) => {
    if (localStorage.getItem('language') === null) localStorage.setItem('language', language);
  }, lang);
  await page.goto('/');
  await closeWelcome(page);
}

/**
 * Kept apart from openApp because the dialog comes back after a reload, where nothing but this
 * step is needed.
 */
async function closeWelcome(page: Page): Promise<void> {
  const dialog = page.getByTestId('welcome-dialog');
  await dialog.getByRole('button').click({ timeout: 20_000 });
  await expect(dialog).toBeHidden();
}

async function chooseRole(page: Page, role: 'guest-button' | 'client-button' | 'pos-button'): Promise<void> {
  await page.getByTestId('chose-login').getByTestId(role).click({ timeout: 15_000 });
}

/**
 * Expects the role chooser to be showing and ends with the press; whether the code screen or a
 * message follows depends on the phone, so callers check that themselves.
 */
async function requestCode(page: Page, phone: string): Promise<void> {
  await chooseRole(page, 'client-button');
  const screen = page.getByTestId('login-sms');
  await expect(screen).toBeVisible({ timeout: 10_000 });
  await typeInto(screen.getByTestId('phone-input'), phone);
  await screen.getByTestId('send-code-button').click();
}

async function expectTabShellAlone(page: Page): Promise<void> {
  await expect(page.getByTestId(TAB_SHELL)).toBeVisible({ timeout: 20_000 });
  // A count of 0 asks that the earlier screens are gone from the page, not merely hidden under the
  // tabs.
  for (const id of ['splash', 'chose-login', 'login-sms', 'verify-code', 'login-pos']) {
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
}

for (const lang of ['ar', 'en'] as const) {
  const s = S.forLanguage(lang);

  test.describe(`sign-in (${lang})`, () => {
    test('a guest goes on to the tab shell', async ({ page }) => {
      await openApp(page, lang);
      await chooseRole(page, 'guest-button');
      await expect(page.getByTestId(TAB_SHELL)).toBeVisible({ timeout: 10_000 });
    });

    test('a client signs in with phone and SMS code, lands alone on the tab shell and stays signed in after a reload', async ({
      page,
    }) => {
      // A phone of its own: the code the store keeps for a phone is gone once one road signs in with it.
      const phone = roadPhone(`sign-in-${lang}`);
      await openApp(page, lang);
      await requestCode(page, phone);
      const verify = page.getByTestId('verify-code');
      await expect(verify).toBeVisible({ timeout: 10_000 });
      await expect(verify.getByTestId('verify-phone')).toHaveText(phone);
      await typeInto(verify.getByTestId('code-input'), SMS_CODE);
      await expectTabShellAlone(page);

      // The page's memory is lost here, so reaching the tabs without the chooser shows the sign-in
      // was kept in the browser's storage.
      await page.reload();
      await closeWelcome(page);
      await expect(page.getByTestId(TAB_SHELL)).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('chose-login')).toHaveCount(0);
    });

    test('a wrong code shows its message and stays on the code screen', async ({ page }) => {
      await openApp(page, lang);
      await requestCode(page, roadPhone(`wrong-code-${lang}`));
      const verify = page.getByTestId('verify-code');
      await expect(verify).toBeVisible({ timeout: 10_000 });
      // Picks a code sure to differ from the real one: 000000 as a rule, 111111 when the store is
      // set to send 000000.
      await typeInto(verify.getByTestId('code-input'), SMS_CODE === '000000' ? '111111' : '000000');
      await expect(page.getByTestId('snack-bar')).toContainText(s.invalidSMSCode, { timeout: 15_000 });
      await expect(verify).toBeVisible();
    });

    test('an unknown phone shows its message and stays on the phone screen', async ({ page }) => {
      await openApp(page, lang);
      await requestCode(page, '0509999999');
      await expect(page.getByTestId('snack-bar')).toContainText(s.no_account_linked, { timeout: 10_000 });
      await expect(page.getByTestId('login-sms')).toBeVisible();
      await expect(page.getByTestId('verify-code')).toHaveCount(0);
    });

    test("the dial-code picker's search narrows the countries to a typed name; the number reads left to right", async ({ page }) => {
      await openApp(page, lang);
      await chooseRole(page, 'client-button');
      const screen = page.getByTestId('login-sms');
      await expect(screen).toBeVisible({ timeout: 10_000 });
      // The phone number stays left to right in both languages, whereas the search field below
      // follows the language.
      await expectFieldDirection(screen.getByTestId('phone-input'), 'ltr');
      await screen.getByTestId('country-code-picker').click();
      const search = page.getByTestId('country-code-picker_search');
      // The AE row is seen first so that its absence after typing can be put down to the search.
      await expect(page.getByTestId('country-code-picker_AE')).toBeVisible({ timeout: 10_000 });
      await expectFieldDirection(search, lang);
      await typeInto(search, lang === 'ar' ? 'السعودية' : 'Saudi');
      await expect(page.getByTestId('country-code-picker_AE')).toHaveCount(0);
      await page.getByTestId('country-code-picker_SA').click();
      await expect(screen.getByTestId('country-code-picker')).toContainText('+966');
    });

    test('a sell point signs in with e-mail and password', async ({ page }) => {
      await openApp(page, lang);
      await chooseRole(page, 'pos-button');
      const screen = page.getByTestId('login-pos');
      await expect(screen).toBeVisible({ timeout: 10_000 });
      for (const id of ['email-input', 'password-input']) await expectFieldDirection(screen.getByTestId(id), lang);
      await typeInto(screen.getByTestId('email-input'), 'pos@example.com');
      const password = screen.getByTestId('password-input');
      await typeInto(password, 'secret123');
      // A tap beside the fields (on the logo) closes the keyboard.
      await screen.tap({ position: { x: 195, y: 146 } });
      await expect(password).not.toBeFocused();
      await screen.getByTestId('terms_check').click();
      await screen.getByTestId('login-button').click();
      await expectTabShellAlone(page);
    });

    test('a new client registers and reaches the code screen', async ({ page }) => {
      // Seven digits that vary with clock and chance, so that repeated runs register different
      // clients. With a clock of 1700000123456 and a random 42 the joined text ends in 2345642.
      const unique = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-7);
      await openApp(page, lang);
      await chooseRole(page, 'client-button');
      await page.getByTestId('login-sms').getByTestId('signup-link').click({ timeout: 10_000 });
      const form = page.getByTestId('registration');
      await expect(form).toBeVisible({ timeout: 10_000 });
      await typeInto(form.getByTestId('name-input'), 'Rana');
      await typeInto(form.getByTestId('email-input'), `rana.${unique}.${lang}@example.com`);
      // The day comes from the browser's date picker; the value is set as the picker sets it.
      await form.getByTestId('birthday-input').fill('1999-01-31');
      // 05, the seven digits and a last digit by language make ten: 2345642 in Arabic gives
      // 0523456421. The last digit keeps the two languages apart even if their seven digits agree.
      await typeInto(form.getByTestId('phone-input'), `05${unique}${lang === 'ar' ? '1' : '2'}`);
      await form.getByTestId('terms_check').click();
      await form.getByTestId('register-button').click();
      await expect(page.getByTestId('verify-code')).toBeVisible({ timeout: 10_000 });
    });

    test("a failed phone sign-in's bar is gone on the registration screen, whose own message shows at once", async ({ page }) => {
      await openApp(page, lang);
      await page.getByTestId('client-button').click({ timeout: 15_000 });
      const sms = page.getByTestId('login-sms');
      await typeInto(sms.getByTestId('phone-input'), '0559999999');
      await sms.getByTestId('send-code-button').click();
      const bar = page.getByTestId('snack-bar');
      await expect(bar).toContainText(s.no_account_linked, { timeout: 15_000 });

      await sms.getByTestId('signup-link').click();
      const registration = page.getByTestId('registration');
      await expect(registration).toBeVisible({ timeout: 15_000 });
      // Checked before the next press, so the bar found afterwards has to be the registration
      // screen's own.
      await expect(bar).toHaveCount(0);
      await registration.getByTestId('register-button').click();
      // The short limit is the point of the test: a message queued behind the old bar's time on
      // screen could come too late.
      await expect(bar).toContainText(s.pleaseAcceptRegister, { timeout: 2_000 });
    });

    test('an e-mail with capital letters is refused with its message, and nothing is sent', async ({ page }) => {
      const sent: string[] = [];
      // Listening starts before the app opens, so a sign-in request cannot slip by unrecorded.
      page.on('request', (r) => {
        if (r.url().includes('/api/pos/Login')) sent.push(r.url());
      });
      await openApp(page, lang);
      await page.getByTestId('pos-button').click({ timeout: 15_000 });
      const pos = page.getByTestId('login-pos');
      // With a mouse this time.
      await typeInto(pos.getByTestId('email-input'), 'User@Shop.com', { via: 'click' });
      await typeInto(pos.getByTestId('password-input'), 'secret', { via: 'click' });
      await pos.getByTestId('terms_check').click();
      await pos.getByTestId('login-button').click();
      await expect(pos.getByText(s.invalid_email)).toBeVisible({ timeout: 5_000 });
      // An empty list straight after the message would prove little; the second's wait gives a
      // late request time to show up.
      await page.waitForTimeout(1_000);
      expect(sent).toEqual([]);
    });
  });
}
