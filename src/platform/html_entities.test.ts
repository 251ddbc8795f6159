/**
 * @jest-environment jsdom
 */
import he from 'he';
import { decodeEntities as onDevices } from './html_entities.native';
import { decodeEntities as inBrowser } from './html_entities.web';

// Holds both platform sides to one table. The jsdom environment is needed for the browser side:
// without a document it returns the text undecoded.
describe('decodeEntities', () => {
  // The row with line ends passes in the browser because the text is cut at each carriage return
  // and NUL, and the parser sees only the pieces between them.
  it.each([
    ['named', 'Tom &amp; Jerry &lt;3 &quot;&apos;', 'Tom & Jerry <3 "\''],
    ['named beyond the basic five', '&eacute;t&eacute; &hellip; &nbsp;&copy;', 'été … \u00a0©'],
    ['decimal', '&#1605;&#1585;&#1581;&#1576;&#1575;', 'مرحبا'],
    ['hex, either case', '&#x1F600; &#X41;', '😀 A'],
    ['unknown names left as they are', '&foo; &bogus &', '&foo; &bogus &'],
    ['decoded once', '&amp;amp; &amp;lt;', '&amp; &lt;'],
    ['a legacy name without its semicolon', 'a &copy 2024', 'a © 2024'],
    ['markup stays text', '<b>x</b> &lt;/textarea&gt;<script>1</script>', '<b>x</b> </textarea><script>1</script>'],
    ['line ends and NUL kept', 'a\r\nb &amp;\r\0c', 'a\r\nb &\r\0c'],
    ['no reference at all', 'plain نص', 'plain نص'],
  ])('%s', (_name, text, decoded) => {
    // Checks the table itself against the library first, so a wrong expected text fails here.
    expect(he.decode(text)).toBe(decoded);
    expect(onDevices(text)).toBe(decoded);
    expect(inBrowser(text)).toBe(decoded);
  });
});
