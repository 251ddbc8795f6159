import { plainTextOf } from './excerpt';

describe('excerpt', () => {
  it.each([
    ['text of nested tags with entities', '<p>Oud &amp; <b>amber</b></p><p>evening</p>', 'Oud & amberevening'],
    ['no script or style source', '<p>Notes.</p><script>window.x = 1;</script><style>p{}</style>', 'Notes.'],
    ['nothing for none', undefined, ''],
    ['broken markup read as far as it goes', '<p>open <i>tags', 'open tags'],
  ])('%s', (_name, html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});
