/*
 * Walks through the app's content pages as a guest: events and news, the gallery viewer, job
 * applications, the contact form and the tabs that show web content. Tests seed the browser's
 * storage before the app loads, open pages mostly through the drawer, and check texts, distances,
 * frames and scroll positions. The tests that send a form then ask the local store what it
 * received. Many tests are one long walk on a single page, so each step relies on the back and
 * close steps before it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { messages as arMessages } from '../src/l10n/intl/messages_ar';
import { messages as enMessages } from '../src/l10n/intl/messages_en';
import { expectFieldDirection, expectPhoneFieldDirection, typeInto } from './typing';

test.setTimeout(90_000);

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/e2e';

/**
 * With `tabs` the app starts from a small document built here; without it the layout entry in
 * storage is left alone, so a test may seed its own document first.
 */
async function startAsGuest(page: Page, lang: 'ar' | 'en', tabs?: unknown[]) {
  await page.addInitScript(
    ({ l, t }) => {
      if (localStorage.getItem('language') === null) localStorage.setItem('language', l);
      // Reset on every load before the page's scripts run, so a later `true` can only come from
      // something that ran in the page.
      (window as unknown as { __payloadRan?: boolean }).__payloadRan = false;
      if (t) {
        // The drawer is spelled out because this document replaces the whole layout, and
        // `openMenuItem` needs its entries.
        const doc = { TabBar: t, Drawer: { items: ['home', 'blog', 'news', 'jobs', 'contactUs'].map((type) => ({ type, show: true })) } };
        localStorage.setItem('orvello.file.builder.json', JSON.stringify({ config: doc }));
      }
    },
    { l: lang, t: tabs },
  );
  await page.goto('/');
  await page.getByTestId('welcome-dialog').getByRole('button').click({ timeout: 20_000 });
  await page.getByTestId('guest-button').click({ timeout: 15_000 });
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
}

/** Scrolls the home list until the test id shows. */
async function scrollTo(page: Page, testId: string) {
  // An id that matches several elements would make the later checks throw, so the first match is
  // taken.
  const target = page.getByTestId(testId).first();
  // Until it shows: a loaded machine draws the list's later sections slowly.
  const deadline = Date.now() + 60_000;
  // `isVisible` answers at once without waiting, so the loop paces itself with the short pause at
  // its end. After 60 seconds it gives up and leaves the failure to the lines below, still inside
  // the 90 seconds of the test.
  while (!(await target.isVisible()) && Date.now() < deadline) {
    // The tallest scroller is the home list: a wheel over a section that scrolls by itself would move that one instead.
    await page.evaluate(() => {
      // An element counts as a scroller when its content is more than one pixel taller than its
      // box, which leaves out rounding differences, and its style lets it scroll.
      const scrollers = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
        (e) => e.scrollHeight > e.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
      );
      // Moves 400 pixels per round. While no scroller has been drawn yet, the optional call does
      // nothing and the loop tries again.
      scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0]?.scrollBy(0, 400);
    });
    await page.waitForTimeout(150);
  }
  // Playwright calls an element visible even when it lies outside the window, so it still has to
  // be brought into view.
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

const payloadRan = (page: Page) => page.evaluate(() => (window as unknown as { __payloadRan?: boolean }).__payloadRan);

async function openMenuItem(page: Page, item: string) {
  const entry = page.getByTestId(`menu-item-${item}`);
  // The drawer stays open under a page opened from it.
  if (!(await entry.isVisible())) await page.getByTestId('menu-button').click();
  await entry.click();
}

test.describe('events and news', () => {
  test('events in two tabs, a post with its strip and viewer, a video post, a payload that does not run', async ({ page }) => {
    await startAsGuest(page, 'en');
    await openMenuItem(page, 'blog');
    const screen = page.getByTestId('blog-screen');
    await expect(screen).toBeVisible({ timeout: 15_000 });
    await expect(screen.getByText('Royal Oud Evening')).toBeVisible();
    // An event's card: 10 above its state label, 20 under it.
    const card = screen.getByTestId('blog-card-0').first();
    // A bounding box is null for an element that is not shown; the assertions hold because the
    // cards are already on screen.
    const picture = (await card.getByTestId('blog-card-picture').boundingBox())!;
    const state = (await card.getByTestId('blog-card-state').boundingBox())!;
    const title = (await card.getByTestId('blog-card-title').boundingBox())!;
    // Precision 0 accepts a difference below half a pixel. A picture from y 100 with height 200
    // ends at 300, so the label has to start at about 310.
    expect(state.y - (picture.y + picture.height)).toBeCloseTo(10, 0);
    expect(title.y - (state.y + state.height)).toBeCloseTo(20, 0);
    await page.screenshot({ path: `${SHOTS}/content-events-new.png` });
    await page.getByTestId('blog-tab-1').click();
    // Being in the viewport is the stronger check: a tab's content that lies off to the side would
    // still count as visible.
    await expect(screen.getByText('National Day Celebration')).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/content-events-archived.png` });
    // Back to the first tab, where the next two posts are looked up.
    await page.getByTestId('blog-tab-0').click();

    await screen.getByText('Spring Scents Exhibition').click();
    const post = page.getByTestId('half-image-type').first();
    await expect(post).toBeVisible({ timeout: 15_000 });
    await expect(post.getByTestId('blog-gallery')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/content-post.png` });
    await post.getByTestId('blog-picture-2').click();
    // Picture ids count from 0 and the counter from 1, so picture 2 of four reads "3 / 4".
    await expect(page.getByTestId('gallery-counter')).toHaveText('3 / 4');
    await page.getByTestId('gallery-close').click();
    await post.getByTestId('post-back').click();
    await expect(screen).toBeVisible();

    // The payload's script and handler stay inert.
    await screen.getByText('Guest Night', { exact: true }).click();
    // The post's own text: the list under it stays laid out, with the card's excerpt.
    await expect(page.getByTestId('p').getByText('Guest night notes.')).toBeVisible({ timeout: 15_000 });
    // The flag starts as false, so reading it at once would prove little; the pause gives a script
    // or handler time to fire.
    await page.waitForTimeout(500);
    expect(await payloadRan(page)).toBe(false);
    await page.getByTestId('half-image-type').getByTestId('post-back').first().click();

    await page.getByTestId('blog-tab-1').click();
    await screen.getByText('Perfume Masterclass Film').click();
    const video = page.getByTestId('one-quarter-image-type');
    await expect(video).toBeVisible({ timeout: 15_000 });
    // The whole address is compared, so an added query such as an autoplay switch would fail here.
    await expect(video.getByTestId('post-video')).toHaveAttribute('src', 'https://www.youtube.com/embed/demo12345');
    // Neither the header's view nor the content's frame may start the video by itself.
    for (const frame of await video.locator('iframe').all()) expect(await frame.getAttribute('allow') ?? '').not.toContain('autoplay');
    await expect(video.getByTestId('video-frame')).toHaveCount(1);
    // The player's box keeps its size inside the content.
    await expect(video.getByTestId('video-frame')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/content-video-post.png` });
    // Two steps back, from the post to the list and from the list to the page with the drawer,
    // before the news can be opened.
    await video.getByTestId('post-back').click();
    await page.getByTestId('content-back').click();

    await openMenuItem(page, 'news');
    const news = page.getByTestId('news-screen');
    await expect(news.getByText('Winter Collection Launch')).toBeVisible({ timeout: 15_000 });
    // The note without an id has no card here.
    await expect(news.getByText('Untitled note')).toHaveCount(0);
    // Only the events carry a state label, so none may appear anywhere on the news screen.
    await expect(news.getByTestId('post-state')).toHaveCount(0);
    // A news card has no state label, yet keeps both gaps around its place: 10 and 20 above the title.
    const newsCard = news.getByTestId('blog-card-0');
    const newsPicture = (await newsCard.getByTestId('blog-card-picture').boundingBox())!;
    const newsTitle = (await newsCard.getByTestId('blog-card-title').boundingBox())!;
    expect(newsTitle.y - (newsPicture.y + newsPicture.height)).toBeCloseTo(30, 0);
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`an event's video that cannot be loaded ends its wait with the failure text (${lang})`, async ({ page }) => {
      // Taken from the app's own message tables, so the check follows the wording in both
      // languages.
      const loadFail = String((lang === 'ar' ? arMessages : enMessages).messages.get('loadFail'));
      // Set before the app starts, so every request to the media host fails like an unknown name
      // and the result does not depend on a network.
      await page.route('https://media.orvello.example/**', (route) => route.abort('namenotresolved'));
      await startAsGuest(page, lang);
      await openMenuItem(page, 'blog');
      const screen = page.getByTestId('blog-screen');
      // `tap` sends touch events and throws unless the browser context has touch turned on.
      await screen.getByText(lang === 'ar' ? 'معرض عطور الربيع' : 'Spring Scents Exhibition').tap({ timeout: 15_000 });
      const post = page.getByTestId('half-image-type').first();
      await post.getByTestId('blog-video-0').tap({ timeout: 15_000 });
      await expect(page.getByTestId('video-failed')).toHaveText(loadFail);
      // The failure text has to replace the loading sign, not stand beside it.
      await expect(page.getByTestId('video-loading')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/content-video-failed-${lang}.png` });
      await page.getByTestId('video-back').tap();
      await expect(page.getByTestId('video-failed')).toHaveCount(0);
      // Leaving the failed video uncovers the post it was opened from, not the list.
      await expect(post).toBeVisible();
    });
  }

  test('Arabic: the events open on New, and the next post of the pager lies to the left', async ({ page }) => {
    await startAsGuest(page, 'ar');
    await openMenuItem(page, 'blog');
    const screen = page.getByTestId('blog-screen');
    // In a right-to-left layout a wrong starting offset would show the other tab first, and the
    // text would then be outside the viewport.
    await expect(screen.getByText('أمسية العود الملكي')).toBeInViewport({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/content-events-ar.png` });
    await screen.getByText('أمسية العود الملكي').click();
    const pager = page.getByTestId('blog-pager');
    await expect(pager.getByText('أمسية العود الملكي').first()).toBeInViewport({ timeout: 15_000 });
    // A swipe towards the right brings the next post in from the left.
    await pager.evaluate((e) => {
      // The scroller has no id of its own, so it is found by its shape: the first inner `div`
      // whose content is wider than its box and whose overflow is not simply visible.
      const s = Array.from(e.querySelectorAll('div')).find((d) => d.scrollWidth > d.clientWidth + 1 && getComputedStyle(d).overflowX !== 'visible');
      // In a right-to-left scroller the offset starts at 0 and falls below zero. With a width of
      // 390 the next page lies at -390; a positive step would not move it.
      s?.scrollBy({ left: -s.clientWidth });
    });
    await expect(pager.getByText('معرض العطور الشرقية').first()).toBeInViewport({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/content-pager-ar.png` });
  });

  test('a home strip row opens the pager from that post', async ({ page }) => {
    await startAsGuest(page, 'en');
    await scrollTo(page, 'section-events');
    await page.getByTestId('section-events').getByText('Oriental Perfume Fair').click();
    const pager = page.getByTestId('blog-pager');
    await expect(pager).toBeVisible({ timeout: 15_000 });
    await expect(pager.getByText('Oriental Perfume Fair').first()).toBeVisible();
    await pager.getByTestId('post-back').first().click();
    // The pager has to be gone from the page, not merely hidden.
    await expect(pager).toHaveCount(0);
  });

  test('a gallery tile opens the viewer with its caption', async ({ page }) => {
    // A home of the gallery alone: the shipped one has it near its end, a long scroll on a loaded machine.
    const doc = JSON.parse(readFileSync(join(__dirname, '..', 'lib', 'config', 'config_en.json'), 'utf8'));
    doc.HorizonLayout = doc.HorizonLayout.filter((e: { layout?: string }) => e.layout === 'logo' || e.layout === 'gallery');
    // `startAsGuest` is called without tabs below, so it does not overwrite this document.
    await page.addInitScript((d) => localStorage.setItem('orvello.file.builder.json', JSON.stringify({ config: d })), doc);
    await startAsGuest(page, 'en');
    await page.getByTestId('gallery-tile-1').click({ timeout: 30_000 });
    // Tile 1 is the second picture. The total is left open because it depends on the shipped
    // layout.
    await expect(page.getByTestId('gallery-counter')).toHaveText(/^2 \/ \d+$/);
    await expect(page.getByTestId('gallery-caption')).not.toBeEmpty();
    await page.screenshot({ path: `${SHOTS}/content-gallery-viewer.png` });
  });
});

/**
 * Read at each call, so the port is the one set when a test runs.
 */
const storeAddress = () => `http://127.0.0.1:${process.env.DEMO_STORE_PORT ?? '4010'}`;

/**
 * Just a header line and an end marker, 15 bytes in all. The length is compared later with the
 * size the store reports.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

test.describe('jobs and contacts', () => {
  test('the third of five jobs opens a pager of three; a PDF goes out with the four fields, a .PDF is refused', async ({ page }) => {
    await startAsGuest(page, 'en');
    await openMenuItem(page, 'jobs');
    const screen = page.getByTestId('job-screen');
    await expect(screen.getByText('Store Manager')).toBeVisible({ timeout: 15_000 });
    // This text must not appear among the listed jobs.
    await expect(screen.getByText('Open Application')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/content-jobs.png` });
    await screen.getByText('Store Manager').click();
    const pager = page.getByTestId('job-pager');
    // Only the page on show is built, while the pager already has a slot for each of its three
    // jobs.
    await expect(pager.getByTestId('job-page')).toHaveCount(1, { timeout: 15_000 });
    await expect(pager.getByText('SM-303', { exact: false })).toBeVisible();
    // Three pages wide: the third, fourth and fifth jobs; a page is built when first shown.
    await expect(pager.locator('[data-testid^="pager-page-"]')).toHaveCount(3);
    await pager.getByTestId('job-apply').click();

    const form = page.getByTestId('job-form');
    await expect(form).toBeVisible();
    await typeInto(form.getByTestId('job-name'), 'Sara Ali');
    await typeInto(form.getByTestId('job-email'), 'sara@example.com');
    await typeInto(form.getByTestId('job-phone'), '+971501234567');
    await typeInto(form.getByTestId('job-message'), 'Five years & more #1');

    const chooseFile = async (name: string) => {
      // The wait starts before the click, since the event fires during it, and is awaited only
      // afterwards; awaiting it here would block, as nothing has opened the chooser yet.
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('job-pdf').click();
      // Both files get the same type and content, so only the name can decide which one is
      // refused.
      await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
      await expect(form.getByTestId('job-file-name')).toHaveText(name);
    };
    // The ending is compared with its case: "cv.PDF" is turned down although "cv.pdf" goes
    // through. The form stays open, so the next choice replaces this file.
    await chooseFile('cv.PDF');
    await form.getByTestId('job-send').click();
    await expect(page.getByText('Only PDF Allowed')).toBeVisible();

    await chooseFile('cv.pdf');
    // Listens before the click so that a fast request is not missed. `endsWith` keeps the store's
    // `/last` address from matching.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/apply-job') && r.method() === 'POST');
    await form.getByTestId('job-send').click();
    // The boundary shows that the form went out as multipart data, which the file needs.
    expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    await expect(page.getByTestId('message-sent')).toContainText('The job has been applied');
    // The browser does not show a file body to the test: the store says what arrived.
    const last = await (await page.request.get(`${storeAddress()}/api/apply-job/last`)).json();
    // Extra fields in the answer are ignored. The plus sign, "&" and "#" must arrive unchanged,
    // and the type is "application/x-pdf" although the file was chosen as "application/pdf".
    expect(last).toMatchObject({ name: 'Sara Ali', email: 'sara@example.com', phone: '+971501234567', message: 'Five years & more #1', fileName: 'cv.pdf', fileType: 'application/x-pdf', size: PDF.length });
    await page.screenshot({ path: `${SHOTS}/content-job-applied.png` });
    await page.getByTestId('message-sent-close').click();
    await expect(form).toHaveCount(0);
  });

  test('contacts: tel: and mailto: links, a branch chip, and a message that reaches the store whole', async ({ page }) => {
    await startAsGuest(page, 'ar');
    await openMenuItem(page, 'contactUs');
    const contacts = page.getByTestId('contact-page');
    await expect(contacts.getByTestId('contact-list')).toBeVisible({ timeout: 15_000 });
    await expect(contacts.locator('a[href^="tel:+971"]').first()).toBeVisible();
    await expect(contacts.locator('a[href^="mailto:deira@"]')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/content-contacts-ar.png` });

    await contacts.getByTestId('branch-chip-3').click();
    // This link belongs to the chosen branch, so waiting for it makes sure the page has switched
    // before the mail link is checked.
    await expect(contacts.locator('a[href="https://orvello.example/riyadh"]')).toBeVisible({ timeout: 15_000 });
    await expect(contacts.locator('a[href^="mailto:riyadh@"]')).toBeVisible();

    await contacts.getByTestId('contact-send-us').click();
    const form = page.getByTestId('contact-form');
    await typeInto(form.getByTestId('contact-name'), 'سارة');
    await typeInto(form.getByTestId('contact-email'), 'sara@example.com');
    await typeInto(form.getByTestId('contact-phone'), '0501234567');
    await typeInto(form.getByTestId('contact-subject'), 'Tom & Jerry');
    // "#", "&", "%" and "=" all have a meaning in addresses and encoded forms. A body put together
    // without escaping would cut or split this text.
    await typeInto(form.getByTestId('contact-message'), 'طلب #1 & 100% = نعم');
    await form.getByTestId('contact-send').click();
    // Waited for before asking the store, because `last` returns the newest message and could
    // still be an earlier one.
    await expect(page.getByTestId('message-sent')).toBeVisible({ timeout: 15_000 });
    const last = await (await page.request.get(`${storeAddress()}/api/contact-us/last`)).json();
    expect(last).toMatchObject({ name: 'سارة', subject: 'Tom & Jerry', message: 'طلب #1 & 100% = نعم' });
    await page.getByTestId('message-sent-close').click();
    await expect(form).toHaveCount(0);
  });
  for (const lang of ['ar', 'en'] as const) {
    test(`the job and contact forms take typed text in every field, laid out in the language's direction (${lang})`, async ({ page }) => {
      // Name, subject and message follow the language, while email and phone stay in Latin
      // characters in both. The job form has no subject and does not use that entry.
      const typed = { name: lang === 'ar' ? 'سارة علي' : 'Sara Ali', email: 'sara@example.com', phone: '0501234567', subject: lang === 'ar' ? 'طلب' : 'A request', message: lang === 'ar' ? 'خمس سنوات وأكثر' : 'Five years and more' };
      await startAsGuest(page, lang);
      await openMenuItem(page, 'jobs');
      await page.getByTestId('job-screen').locator('[data-testid^="job-card-"]').first().click({ timeout: 15_000 });
      await page.getByTestId('job-pager').getByTestId('job-apply').first().click({ timeout: 15_000 });
      const job = page.getByTestId('job-form');
      await expect(job).toBeVisible();
      // The keys serve both as the end of each field's test id and as the index into the typed
      // values.
      for (const key of ['name', 'email', 'phone', 'message'] as const) {
        const field = job.getByTestId(`job-${key}`);
        // The message's hint shows in the field while it is empty.
        if (key === 'phone') await expectPhoneFieldDirection(field, lang);
        else await expectFieldDirection(field, lang);
        await typeInto(field, typed[key], { delay: 20 });
        // Compares the complete value, so a lost, doubled or reordered character fails, in Arabic
        // as well.
        await expect(field).toHaveValue(typed[key]);
      }
      await page.screenshot({ path: `${SHOTS}/content-job-form-${lang}.png` });
      await job.getByTestId('form-back').click();
      await expect(job).toHaveCount(0);

      // A full reload brings back the welcome dialog, so the guest steps are repeated. The init
      // script from the start runs again by itself; calling `startAsGuest` once more would
      // register a second one.
      await page.goto('/');
      await page.getByTestId('welcome-dialog').getByRole('button').click({ timeout: 20_000 });
      await page.getByTestId('guest-button').click({ timeout: 15_000 });
      await openMenuItem(page, 'contactUs');
      await page.getByTestId('contact-page').getByTestId('contact-send-us').click({ timeout: 15_000 });
      const contact = page.getByTestId('contact-form');
      for (const key of ['name', 'email', 'phone', 'subject', 'message'] as const) {
        const field = contact.getByTestId(`contact-${key}`);
        if (key === 'phone') await expectPhoneFieldDirection(field, lang);
        else await expectFieldDirection(field, lang);
        await typeInto(field, typed[key], { delay: 20 });
        await expect(field).toHaveValue(typed[key]);
      }
      await page.screenshot({ path: `${SHOTS}/content-contact-form-${lang}.png` });
    });
  }
});

/**
 * The order fixes the test ids: the site is `tab-1` and the inline page `tab-2`. The script in the
 * inline page would mark its body with `data-ran` if it ran.
 */
const SITE_TABS = (store: string) => [
  { layout: 'home', icon: 'home', label: 'Home' },
  { layout: 'page', icon: 'globe', label: 'Site', title: 'Our site', url: `${store}/site/index.html` },
  { layout: 'html', icon: 'file', label: 'Page', data: '<html><body><h1 id="t">مرحبا بكم في متجرنا</h1><script>document.body.dataset.ran = "yes"</script></body></html>' },
];

test.describe('web tabs', () => {
  test('the web tab has no back step until its link is followed; the HTML tab reads Arabic and runs no script', async ({ page }) => {
    const store = storeAddress();
    await startAsGuest(page, 'en', SITE_TABS(store));
    await page.getByTestId('tab-1').click();
    const web = page.getByTestId('web-view-screen');
    await expect(web).toBeVisible({ timeout: 15_000 });
    // The site lives in a frame, and its elements can only be reached through a frame locator.
    const frame = page.frameLocator('[data-testid="web-view"]');
    await expect(frame.locator('#site-title')).toHaveText('Our story', { timeout: 15_000 });
    // Nothing has been followed yet, so going back has to give the message instead of leaving the
    // tab.
    await web.getByTestId('web-back').click();
    await expect(page.getByText('No back history item')).toBeVisible();
    await frame.locator('#site-next').click();
    await expect(frame.locator('#site-title')).toHaveText('Our branches');
    // The followed link has created one history entry: back returns to the first page, and forward
    // then leads to the second again.
    await web.getByTestId('web-back').click();
    await expect(frame.locator('#site-title')).toHaveText('Our story');
    await web.getByTestId('web-forward').click();
    await expect(frame.locator('#site-title')).toHaveText('Our branches');
    await page.screenshot({ path: `${SHOTS}/content-web-tab.png` });

    await page.getByTestId('tab-2').click();
    const html = page.frameLocator('[data-testid="static-site-view"]');
    await expect(html.locator('#t')).toHaveText('مرحبا بكم في متجرنا', { timeout: 15_000 });
    // The heading shows that the document was drawn; the missing mark shows that its script was
    // not executed.
    expect(await html.locator('body').getAttribute('data-ran')).toBeNull();
    await page.screenshot({ path: `${SHOTS}/content-html-tab.png` });
  });
});
