/*
 * Pins down the built-in settings, the timing of `EventBus` and the menu channel of
 * `LayoutWebCustom`. The bus cases lean on microtask order: `fire` only queues a delivery, so an
 * await decides which subscribers are there to hear it.
 */
import { EventBus } from './event_bus';
import { builtInSetting, builtInSettings, kBlogLayout, kLayoutWeb } from './general';
import { LayoutWebCustom } from './layout_web_custom';

describe('built-in settings', () => {
  it('holds the fifteen entries in order and nothing else', () => {
    expect(Object.keys(builtInSettings)).toEqual([
      'DefaultLanguage',
      'DetailedBlogLayout',
      'EnablePointReward',
      'hideOutOfStock',
      'EnableRating',
      'hideEmptyProductListRating',
      'showStockStatus',
      'isCaching',
      'kIsResizeImage',
      'GridCount',
      'DefaultCurrency',
      'Currencies',
      'DefaultStoreViewCode',
      'EnableAttributesConfigurableProduct',
      'EnableAttributesLabelConfigurableProduct',
    ]);
    expect(builtInSetting('DetailedBlogLayout')).toBe('kBlogLayout.halfSizeImageType');
    expect(builtInSettings.DefaultCurrency).toEqual({ symbol: ' AED', decimalDigits: 0, symbolBeforeTheNumber: false, currency: 'AED' });
    expect(builtInSetting('nope')).toBeUndefined();
    // `toString` is inherited from `Object.prototype`, so a plain index would return a function;
    // the own-property check gives undefined.
    expect(builtInSetting('toString')).toBeUndefined();
    expect(kBlogLayout.fullSizeImageType).toBe('kBlogLayout.fullSizeImageType');
  });

  it('starts in the phone layout', () => {
    expect(kLayoutWeb.value).toBe(false);
  });
});

describe('EventBus', () => {
  it('delivers later, in order, only to the type asked for; an unheard event is lost', async () => {
    const bus = new EventBus();
    bus.fire('lost');
    // Lets the queued delivery run while nobody listens; without this await, 'lost' would reach
    // the subscribers added below.
    await Promise.resolve();
    const heard: unknown[] = [];
    const texts: string[] = [];
    bus.on().subscribe((e) => heard.push(e));
    bus.on((e): e is string => typeof e === 'string').subscribe((e) => texts.push(e));
    bus.fire('drawer');
    bus.fire(3);
    bus.fire('detail');
    // Still empty, because the three deliveries wait as microtasks. The next await resumes after
    // them, since its continuation is queued last.
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(['drawer', 3, 'detail']);
    // The type guard drops 3 and keeps the two texts in order.
    expect(texts).toEqual(['drawer', 'detail']);
  });
});

describe('LayoutWebCustom', () => {
  it('sends the value on the menu channel', () => {
    const seen: boolean[] = [];
    const sub = LayoutWebCustom.isShowMenu.subscribe((v) => seen.push(v));
    LayoutWebCustom.changeStateMenu(false);
    // The value must arrive during the call itself, as nothing is awaited before the check.
    sub.unsubscribe();
    expect(seen).toEqual([false]);
  });
});
