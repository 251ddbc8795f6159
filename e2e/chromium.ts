import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Debian's chromium, never a browser downloaded by a test tool: CHROMIUM_PATH when set,
 * else the first `chromium` on PATH.
 */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  throw new Error("chromium not found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH");
}

/**
 * Start-up switches: no GPU, and none of the browser's own network traffic, which a
 * closed network refuses. Playwright gives every launch a fresh temporary profile.
 */
export function chromiumArgs(): string[] {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export function chromiumLaunchOptions(): { executablePath: string; args: string[]; headless: true } {
  return { executablePath: findChromium(), args: chromiumArgs(), headless: true };
}
