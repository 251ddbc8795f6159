/*
 * Runs plainTextOf over a table of HTML inputs, each row giving the case's name, the markup and
 * the exact text expected.
 */
import { plainTextOf } from './excerpt';

describe('excerpt', () => {
  // Tags leave no space behind, hence "amberevening". Each stretch between tags is decoded alone,
  // so "&am" and "p;" join undecoded into "&amp;".
  it.each([
    ['text of nested tags with entities', '<p>Oud &amp; <b>amber</b></p><p>evening</p>', 'Oud & amberevening'],
    ['no script or style source', '<p>Notes.</p><script>window.x = 1;</script><style>p{}</style>', 'Notes.'],
    ['nothing for none', undefined, ''],
    ['broken markup read as far as it goes', '<p>open <i>tags', 'open tags'],
    ['no comments, declarations or hidden elements in any case', '<!DOCTYPE html><!-- <p>no</p> --><SCRIPT type="x">a<b</SCRIPT><Title>t</Title>Yes', 'Yes'],
    ['quoted attribute values passed, even with ">"', '<a title="a > b" data-x=\'<p>\'>link</a> text', 'link text'],
    ['a "<" that opens no tag kept as text', '1 < 2 <3 &lt;b&gt;', '1 < 2 <3 <b>'],
    ['references decoded within one text only', '&am<b></b>p; &#x41;', '&amp; A'],
    ['an unclosed script ends the text', 'Before<script>never', 'Before'],
  ])('%s', (_name, html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});
