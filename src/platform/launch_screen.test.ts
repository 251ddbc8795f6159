/*
 * Compares the real page with the files it has to agree with, since the page repeats their content
 * by hand or by copy.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

describe("the page's static splash", () => {
  const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

  it('draws the logo the app bundles, inline', () => {
    // The page holds the image's bytes as base64, so a changed png fails here until the page is
    // updated too.
    const logo = readFileSync(join(root, 'assets', 'images', 'orvello.png')).toString('base64');
    expect(page).toContain(`src="data:image/png;base64,${logo}"`);
  });

  it('keeps the element the web layer removes', () => {
    const { STATIC_SPLASH_ID } = jest.requireActual<typeof import('./launch_screen.web')>('./launch_screen.web');
    expect(page).toContain(`<div id="${STATIC_SPLASH_ID}"`);
  });
});
