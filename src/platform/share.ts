/** The system sharing sheet. */
import { Share } from 'react-native';

import { debugPrint } from '../common/debug';

export interface Sharer {
  share(text: string, subject?: string): Promise<void>;
}

class SystemSharer implements Sharer {
  async share(text: string, subject?: string): Promise<void> {
    // On the web this needs the browser's share support and fails without it.
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  }
}

let installed: Sharer | undefined;
let platform: Sharer | undefined;

/**
 * Opens the sharing sheet with the text. Resolves false when the platform
 * could not show it; never rejects, so callers may start it without waiting.
 */
export async function share(text: string, subject?: string): Promise<boolean> {
  const sharer = installed ?? (platform ??= new SystemSharer());
  try {
    await sharer.share(text, subject);
    return true;
  } catch (e) {
    debugPrint('share: the sharing sheet could not be shown:', e);
    return false;
  }
}

/** Replaces the sharer (tests); undefined goes back to the system's. */
export function setSharer(impl: Sharer | undefined): void {
  installed = impl;
}
