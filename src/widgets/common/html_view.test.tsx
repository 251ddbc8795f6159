/*
 * Tests the view of server HTML at two levels. The rules for addresses and nodes are called
 * directly: a string rewrite, a table of single elements parsed on their own, and a check of frame
 * addresses. The view itself is then rendered, and its text, link presses and link colour are read
 * from the screen. A pressed link ends in the platform fakes, where the opened addresses are
 * listed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { parseDocument } from 'htmlparser2';
import React from 'react';
import { Image } from 'react-native';
import { platformFakes } from '../../testing/platform_fakes';
import { httpsSources, HtmlView, isVideoFrameUrl } from './html_view';
import { dropNode } from './html_view_renderer';

// Frames draw nothing here, and a picture asked for its size answers 100 by 50 at once, so no
// download is needed.
jest.mock('../../platform/video_frame', () => ({ VideoFrame: () => null }));
jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(100, 50));

function firstElement(html: string) {
  return parseDocument(html).children[0];
}

describe('server HTML', () => {
  it('gives protocol-relative sources https before anything else', () => {
    expect(httpsSources('<img src="//cdn.test/a.png"><iframe src="//www.youtube.com/embed/x">')).toBe(
      '<img src="https://cdn.test/a.png"><iframe src="https://www.youtube.com/embed/x">',
    );
  });

  it.each<[string, boolean]>([
    ['<script>alert(1)</script>', true],
    ['<style>p{}</style>', true],
    ['<form action="x"></form>', true],
    ['<img src="javascript:alert(1)">', true],
    ['<img src="data:image/png;base64,AA">', true],
    ['<img src="https://cdn.test/a.png">', false],
    ['<img src="http://cdn.test/a.png">', false],
    ['<iframe src="https://www.youtube.com/embed/x"></iframe>', false],
    ['<iframe src="https://player.vimeo.com/video/1"></iframe>', false],
    ['<iframe src="http://www.youtube.com/embed/x"></iframe>', true],
    ['<iframe src="https://evil.test/?u=youtube.com"></iframe>', true],
    ['<iframe src="https://youtube.com.evil.test/"></iframe>', true],
    ['<p>text</p>', false],
  ])('%s dropped: %p', (html, dropped) => {
    // A host must equal an allowed one or end in a dot plus that name: youtube.com.evil.test ends
    // in evil.test, and ?u=youtube.com is not part of the host, so both are dropped.
    expect(dropNode(firstElement(html) as never)).toBe(dropped);
  });

  it('checks frame addresses by host', () => {
    expect(isVideoFrameUrl('https://youtu.be/abc')).toBe(true);
    expect(isVideoFrameUrl('not a url')).toBe(false);
    expect(isVideoFrameUrl(undefined)).toBe(false);
  });

  it('draws text without the script and opens links through the launcher', async () => {
    render(<HtmlView html={'<p>Warm <a href="https://shop.test/more">more</a></p><script>document.title="x"</script>'} contentWidth={300} />);
    expect(screen.getByText(/Warm/)).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    fireEvent.press(screen.getByText('more'));
    // The press handler does not wait for the launch promise; one timer turn lets pending
    // callbacks run before the list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(platformFakes().urls.opened).toEqual(['https://shop.test/more']);
  });

  it('colours links when asked', () => {
    render(<HtmlView html={'<p>See <a href="https://shop.test/t">terms</a></p>'} contentWidth={300} linkColor="rgba(1, 2, 3, 0.9)" />);
    expect(screen.getByText('terms')).toHaveStyle({ color: 'rgba(1, 2, 3, 0.9)' });
  });
});
