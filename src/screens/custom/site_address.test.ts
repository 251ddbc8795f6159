/*
 * Checks the address helpers of the web tabs: the encoding of HTML into a data address, the test
 * for web addresses, and the choice between the view and the launcher. The last group replaces the
 * global launcher with a recording fake.
 */
import { setUrlLauncher } from '../../platform/url_launcher';
import { base64, htmlDataAddress, isWebAddress, shouldLoadInView, utf8 } from './site_address';
import { FakeUrlLauncher } from '../../testing/platform_doubles';

describe('data address of an HTML text', () => {
  // The lengths 0 to 3 cover each padding. For 'f', the byte 0x66 gives the six-bit values 25 and
  // 32, hence 'Zg', and two '=' fill the group. The last text mixes one-, two- and four-byte
  // characters.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['<p>مرحبا 😀</p>', Buffer.from('<p>مرحبا 😀</p>', 'utf8').toString('base64')],
  ])('%j', (text, expected) => {
    expect(base64(utf8(text))).toBe(expected);
  });

  it('names the UTF-8 charset so Arabic is not read in another code page', () => {
    const address = htmlDataAddress('<p>عربي</p>');
    expect(address.startsWith('data:text/html;charset=utf-8;base64,')).toBe(true);
    expect(Buffer.from(address.split(',')[1], 'base64').toString('utf8')).toBe('<p>عربي</p>');
  });
});

describe('web page address', () => {
  it.each([
    ['https://shop.test/a', true],
    ['HTTP://shop.test', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['', false],
    [undefined, false],
  ])('%s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

describe('links inside the web tabs', () => {
  it.each([
    ['https://shop.test/page2', true, []],
    ['data:text/html;charset=utf-8;base64,PHA+', true, []],
    ['mailto:info@shop.test', false, ['mailto:info@shop.test']],
    ['tel:+97145550101', false, ['tel:+97145550101']],
    ['intent://scan#Intent;end', false, []],
  ])('%s', async (url, inView, launched) => {
    const launcher = new FakeUrlLauncher();
    // The launcher is shared module state, so the finally block must reset it even when a check
    // fails.
    setUrlLauncher(launcher);
    try {
      expect(shouldLoadInView(url)).toBe(inView);
      // shouldLoadInView answers without waiting for the launch, so pending promise work gets a
      // turn before the record is read.
      await Promise.resolve();
      expect(launcher.opened).toEqual(launched);
    } finally {
      setUrlLauncher(undefined);
    }
  });
});
