/*
 * Checks that separate `new Config()` calls yield the same object, that setConfig fills it from a
 * map, and that a map with a wrongly typed field is refused.
 */
import { settings } from '../common/config/settings';
import { JsonTypeError } from '../common/json';
import { builtInServerConfig, Config } from './config';

describe('Config', () => {
  it('is one instance filled from the built-in map', () => {
    expect(new Config()).toBe(new Config());
    new Config().setConfig(builtInServerConfig);
    expect(new Config().url).toBe(settings.apiUrl);
    expect(new Config().url).toMatch(/\/api\/$/);
    expect(new Config().isCacheImage).toBeUndefined();
  });

  it.each([
    [{ url: 5 }],
    [{ url: 'https://b/api/', isCacheImage: 'yes' }],
    [{ url: 'https://b/api/', consumerKey: 1 }],
  ])('refuses %j and keeps what it had', (bad) => {
    const c = new Config();
    c.setConfig({ url: 'https://a/api/', isCacheImage: true });
    expect(() => c.setConfig(bad)).toThrow(JsonTypeError);
    expect(c.url).toBe('https://a/api/');
    expect(c.isCacheImage).toBe(true);
  });
});
