import type { BuildContext } from '../common/build_context_types';

export interface QrScanner {
  /**
   * Opens a full-screen reader page over the app and resolves with the first
   * text it decodes, or undefined when the page is closed or the camera is
   * refused.
   */
  scan(context: BuildContext): Promise<string | undefined>;
}
