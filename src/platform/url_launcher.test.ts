/*
 * Checks which addresses are handed to the system and which are turned down before it is asked.
 * Both tables go through the same three calls, against fakes that record what was asked and
 * opened. The last test drops the installed launcher and watches Linking itself.
 */
import { Linking } from 'react-native';

import { platformFakes } from '../testing/platform_fakes';
import { canLaunch, isAllowedUrl, launch, setUrlLauncher } from './url_launcher';

/**
 * Upper case and leading spaces do not hide a scheme, and a line break inside one leaves no scheme
 * to match.
 */
const refused = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  '  javascript:alert(1)',
  'java\nscript:alert(1)',
  'file:///data/data/app/files/kelmo',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'data:text/html,<script>alert(1)</script>',
  'content://contacts/people/1',
  'www.example.com',
  '',
];
/**
 * `HTTP` passes because the scheme is lower-cased before the lookup.
 */
const allowed = [
  'https://example.com/a?b=c',
  'HTTP://example.com',
  'mailto:info@example.com',
  'tel:+971500000000',
  'sms://+971500000000',
  'whatsapp://send?phone=971500000000&text=hi',
];

describe('url_launcher', () => {
  it.each(refused)('refuses %j without asking the system', async (url) => {
    const { urls } = platformFakes();
    expect(isAllowedUrl(url)).toBe(false);
    expect(await canLaunch(url)).toBe(false);
    expect(await launch(url)).toBe(false);
    expect(urls.asked).toEqual([]);
    expect(urls.opened).toEqual([]);
  });

  it.each(allowed)('hands %j to the system', async (url) => {
    const { urls } = platformFakes();
    expect(isAllowedUrl(url)).toBe(true);
    expect(await canLaunch(url)).toBe(true);
    expect(await launch(url)).toBe(true);
    expect(urls.opened).toEqual([url]);
  });

  it('passes on the system answer and its failures', async () => {
    const { urls } = platformFakes();
    // An allowed scheme is not enough: the system's own no comes through.
    urls.canOpenAnswer = (url) => !url.startsWith('whatsapp:');
    expect(await canLaunch('whatsapp://send?phone=1')).toBe(false);
    urls.openError = new Error('no handler');
    await expect(launch('https://example.com')).rejects.toThrow('no handler');
  });

  it('never reaches Linking with a refused address', async () => {
    setUrlLauncher(undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    try {
      expect(await launch('javascript:alert(1)')).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(await launch(' https://example.com ')).toBe(true);
      // Linking gets the address without the spaces around it.
      expect(open).toHaveBeenCalledWith('https://example.com');
    } finally {
      open.mockRestore();
    }
  });
});
