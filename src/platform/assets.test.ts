/*
 * Checks that the lookups, the JSON loader and the text loader agree on which paths are bundled.
 * Some cases read the generated index as it is, while others put an override in front of it
 * through the platform fakes. The last case runs the index script in a separate Node process and
 * looks only at whether it fails.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { platformFakes } from '../testing/platform_fakes';
import { assetSource, hasAsset, loadAssetJson, loadAssetText, MissingAssetError } from './assets';

describe('assets', () => {
  it('gives the bundled layout documents and pictures by their paths', async () => {
    expect(await loadAssetJson('lib/config/config_en.json')).toEqual(expect.any(Object));
    expect(assetSource('assets/images/orvello.png')).toBeDefined();
    expect(hasAsset('assets/images/country/ar.png')).toBe(true);
    expect(hasAsset('assets/images/country/gb.png')).toBe(true);
  });

  // "constructor" is here because every plain object inherits that name: the lookup must accept
  // only the index's own keys.
  it.each(['lib/config/config_fr.json', 'assets/images/nothing.png', 'constructor', '../package.json'])(
    'treats %j as a missing asset',
    async (path) => {
      expect(hasAsset(path)).toBe(false);
      expect(assetSource(path)).toBeUndefined();
      await expect(loadAssetJson(path)).rejects.toThrow(MissingAssetError);
      await expect(loadAssetText(path)).rejects.toThrow(MissingAssetError);
    },
  );

  it('gives a fresh copy of a document on every load', async () => {
    platformFakes().setAsset('lib/config/config_ar.json', { Setting: { MainColor: '#ff0000' } });
    const first = (await loadAssetJson('lib/config/config_ar.json')) as { Setting: { MainColor: string } };
    // Without a copy per load, this write would reach the stored override and the second load
    // would give "changed".
    first.Setting.MainColor = 'changed';
    expect(await loadAssetJson('lib/config/config_ar.json')).toEqual({ Setting: { MainColor: '#ff0000' } });
  });

  it('lets a test make a bundled asset missing or its text broken', async () => {
    const { setAsset } = platformFakes();
    setAsset('lib/config/config_en.json', 'missing');
    await expect(loadAssetJson('lib/config/config_en.json')).rejects.toThrow(MissingAssetError);
    // Text is stored unparsed, so loading it as JSON fails in the parser, while loading it as text
    // gives it back unchanged.
    setAsset('lib/config/config_en.json', '{"TabBar": [');
    await expect(loadAssetJson('lib/config/config_en.json')).rejects.toThrow(SyntaxError);
    expect(await loadAssetText('lib/config/config_en.json')).toBe('{"TabBar": [');
    setAsset('lib/config/config_en.json', undefined);
    expect(hasAsset('lib/config/config_en.json')).toBe(true);
  });

  it('has an index that lists every file under assets/ and lib/config/', () => {
    const root = join(__dirname, '..', '..');
    // execFileSync throws on a non-zero exit status, which is how a failed check reaches this
    // expectation.
    expect(() =>
      execFileSync(process.execPath, [join(root, 'scripts', 'gen_assets_index.mjs'), '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});
