/*
 * Drives `FrameHistory` with loads and steps alone, without a frame. A step only becomes a move at
 * the next `loaded()`, so the tests pair the two calls.
 */
import { FrameHistory } from './web_view_history';

describe('frame history from loads', () => {
  it('has no back step before the frame leaves its first page', () => {
    const h = new FrameHistory();
    h.loaded();
    expect([h.canGoBack(), h.canGoForward()]).toEqual([false, false]);
    expect(h.step(-1)).toBe(false);
  });

  it('goes back after a link and forward again; a new link drops the pages ahead', () => {
    const h = new FrameHistory();
    h.loaded(); // first page
    h.loaded(); // a link
    expect(h.step(-1)).toBe(true);
    // No second step until the frame has moved.
    expect(h.canGoBack()).toBe(false);
    // Settles the step: the index goes from 1 to 0 while the count stays 2, which opens the way
    // forward.
    h.loaded();
    expect([h.canGoBack(), h.canGoForward()]).toEqual([false, true]);
    expect(h.step(1)).toBe(true);
    h.loaded();
    expect([h.canGoBack(), h.canGoForward()]).toEqual([true, false]);
    h.step(-1);
    h.loaded();
    h.loaded(); // another link from the first page
    expect([h.canGoBack(), h.canGoForward()]).toEqual([true, false]);
  });
});
