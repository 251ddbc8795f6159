/*
 * Runs the browser side's rule on plain objects shaped like a navigator, so no browser is needed.
 */
import { desktopHostOf } from './host_system.web';

describe('desktopHostOf', () => {
  // The two MacIntel rows differ only in touch points: 0 is within the limit of one and counts as
  // a Mac, 5 is not.
  it.each([
    ['client hints on Windows', { userAgentData: { platform: 'Windows' }, platform: 'Win32' }, true],
    ['client hints on macOS', { userAgentData: { platform: 'macOS' } }, true],
    ['a Mac without hints', { platform: 'MacIntel', maxTouchPoints: 0 }, true],
    ['an iPad asking for the desktop site', { platform: 'MacIntel', maxTouchPoints: 5 }, false],
    ['an Android tablet', { userAgentData: { platform: 'Android' }, platform: 'Linux armv8l' }, false],
    ['Linux', { platform: 'Linux x86_64' }, false],
    ['no browser', undefined, false],
  ])('%s', (_name, browser, desktop) => {
    expect(desktopHostOf(browser)).toBe(desktop);
  });
});
