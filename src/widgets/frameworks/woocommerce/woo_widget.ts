/**
 * The framework layer of the product pages: one object for the whole run.
 */
import { builtInSettings } from '../../../common/constants/general';
import { isMap, type JsonMap } from '../../../common/json';

/** Where a cached home layout comes from (the shop facade). */
export interface HomeCacheSource {
  getHomeCache(): Promise<unknown>;
}

let instance: WooWidget | undefined;

export class WooWidget {
  /**
   * Set by the shop facade when it is created; the facade builds this layer,
   * so this module does not import it.
   */
  static homeCache: HomeCacheSource | undefined;

  constructor() {
    if (instance) return instance;
    instance = this;
  }

  /** Tests: the next `new WooWidget()` is a new object. */
  static resetForTests(): void {
    instance = undefined;
  }

  /**
   * After each layout document load: with caching on, a cached layout (when
   * there is one) is handed to `callback`. A failure reaches the caller.
   */
  async onLoadedAppConfig(callback: (appConfig: JsonMap) => void): Promise<void> {
    if (!builtInSettings.isCaching) return;
    const cached = await WooWidget.homeCache?.getHomeCache();
    if (isMap(cached)) callback(cached);
  }
}
