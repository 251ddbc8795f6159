export { builtInSetting, builtInSettings, kBlogLayout, kLayoutWeb } from './general';
export type { BuiltInSettings, CurrencyEntry } from './general';
export { LayoutWebCustom } from './layout_web_custom';
export { EventBus, eventBus } from './event_bus';
