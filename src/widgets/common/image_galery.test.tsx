/*
 * Tests the picture viewer from the inside out. The zoom arithmetic is checked first as plain
 * functions, then the gesture controller is fed points and times by hand, and last the rendered
 * gallery receives responder events that end in the same controller. All three parts share one 400
 * by 800 viewport, on which the expected numbers rest. Timers are fake, so an animation moves on
 * only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModelRegistry, RegistryProvider } from '../../common/model_registry';
import { ImageGalery } from './image_galery';
import { initialScaleOf, PicSwiperController, slideScaleOf, zoomLimitsOf } from './pic_swiper_controller';

const viewport = { width: 400, height: 800 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act because a finished animation can report a new index, which sets React state in
 * the rendered gallery.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('zoom settings', () => {
  it.each([
    ['a tall picture fills the width', { width: 1000, height: 3000 }, 1.5, 5],
    ['a wide picture starts whole', { width: 3000, height: 1000 }, 1, 5],
    ['a picture of the viewport shape starts whole', { width: 200, height: 400 }, 1, 5],
    ['a very tall picture keeps its initial scale as upper limit', { width: 100, height: 1500 }, 7.5, 7.5],
    ['a picture of unknown size starts at 1', undefined, 1, 5],
  ])('%s', (_, picture, initial, max) => {
    // The initial scale widens a picture that was fitted whole until it fills the width. 1000 by
    // 3000 fits 800 high and 266.7 wide, and 400 / 266.7 = 1.5; 100 by 1500 fits 53.3 wide, giving
    // 7.5, which also lifts the upper limit above 5.
    const scale = initialScaleOf(picture, viewport);
    expect(scale).toBeCloseTo(initial);
    expect(zoomLimitsOf(scale)).toEqual({ min: 0.8, max: expect.closeTo(max), springMin: 0.64, springMax: expect.closeTo(max) });
  });
});

describe('PicSwiperController', () => {
  // The callbacks write into plain arrays and a counter, so a test can check the order and number
  // of events as well as the final state. A direction of -1 stands for right-to-left layout.
  function make(index = 0, count = 3, direction: 1 | -1 = 1) {
    const c = new PicSwiperController(index, count, direction);
    const events = { index: [] as number[], sliding: [] as boolean[], closed: 0 };
    c.listen({
      onIndex: (i) => events.index.push(i),
      onSliding: (s) => events.sliding.push(s),
      onClose: () => events.closed++,
    });
    c.setViewport(viewport);
    return { c, events };
  }

  // Plays a one-finger drag as ten equal moves spread evenly over the given time, so its speed is
  // the distance divided by ms. It does not advance the timers: animations begun by the release
  // are still pending when it returns.
  function drag(c: PicSwiperController, dx: number, dy: number, ms = 300, from = { x: 200, y: 400 }) {
    c.begin([from], 0);
    const steps = 10;
    for (let k = 1; k <= steps; k++) c.move([{ x: from.x + (dx * k) / steps, y: from.y + (dy * k) / steps }], (ms * k) / steps);
    c.end({ x: from.x + dx, y: from.y + dy }, ms, true);
  }

  it('zooms to 2 about the double-tapped point in 150 ms, and back to 1', () => {
    const { c } = make();
    c.begin([{ x: 300, y: 200 }], 0);
    c.end({ x: 300, y: 200 }, 50, true);
    c.begin([{ x: 300, y: 200 }], 150);
    c.end({ x: 300, y: 200 }, 200, true);
    // Halfway through the 150 ms the scale must lie between its ends, which shows that it is
    // animated and not set at once; the next 100 ms run past the end.
    advance(75);
    expect(c.zoom.s).toBeGreaterThan(1.2);
    expect(c.zoom.s).toBeLessThan(1.8);
    advance(100);
    // The touched point stays put: (300 − 200) · (1 − 2) = −100 and (200 − 400) · (1 − 2) = 200.
    expect(c.zoom).toEqual({ s: 2, tx: -100, ty: 200 });

    c.doubleTap({ x: 300, y: 200 });
    advance(200);
    expect(c.zoom).toEqual({ s: 1, tx: 0, ty: 0 });
  });

  it('pages by a swipe, bouncing back at the last page, with the next page to the left in right-to-left layout', () => {
    const ltr = make(1, 3, 1);
    drag(ltr.c, -250, 10);
    advance(300);
    expect(ltr.events.index).toEqual([2]);
    // Index 2 is the last of three, so this swipe has no page to go to and the index stays.
    drag(ltr.c, -250, 10);
    advance(300);
    expect(ltr.c.index).toBe(2);

    const rtl = make(0, 3, -1);
    drag(rtl.c, 250, 0);
    advance(300);
    expect(rtl.events.index).toEqual([1]);
  });

  it('slides a picture away to close, and brings it back within 500 ms when released short', () => {
    const { c, events } = make();
    drag(c, 20, 60, 600);
    // The false comes with the release itself, before the picture has finished its way back. The
    // drag is about 63 long, short of the closing distance.
    expect(events.sliding).toEqual([true, false]);
    advance(500);
    expect(events.closed).toBe(0);

    drag(c, 0, 300);
    expect(events.closed).toBe(1);
  });

  // The viewport's diagonal is 894: a sixth of it is 149, a sixth of its height 133.
  it.each([
    ['140 down, past a sixth of the height but not of the diagonal, stays', 0, 140, 600, 0],
    ['160 down, past a sixth of the diagonal, closes', 0, 160, 600, 1],
    ['80 across and 130 down, 153 in all, closes', 80, 130, 600, 1],
    ['a quick flick of 80 in 40 ms stays', 0, 80, 40, 0],
  ])('%s', (_name, dx, dy, ms, closed) => {
    // The flick moves at 80 / 40 = 2 per ms, far faster than the 160 / 600 = 0.27 that closes, so
    // a high speed does not make up for a short distance.
    const { c, events } = make();
    drag(c, dx, dy, ms);
    expect(events.closed).toBe(closed);
  });

  it('shrinks a dragged picture with the distance down to 0.8, and back to full size when let go short', () => {
    const { c } = make();
    c.begin([{ x: 200, y: 400 }], 0);
    // 89.4 is a tenth of the diagonal of 894, which takes a tenth off the size. The next move is
    // 380 down, 0.42 of the diagonal, and would give 0.58 without the lower bound of 0.8.
    c.move([{ x: 200, y: 489.4 }], 100);
    expect(c.shrink).toBeCloseTo(0.9, 2);
    c.move([{ x: 200, y: 780 }], 200);
    expect(c.shrink).toBe(0.8);
    c.move([{ x: 200, y: 500 }], 300);
    c.end({ x: 200, y: 500 }, 2000, true);
    expect(c.shrink).toBe(1);
    expect(slideScaleOf(0, viewport)).toBe(1);
  });

  it('pans a zoomed picture instead of paging, within its edges', () => {
    const { c, events } = make();
    // A double tap at the centre zooms to 2 without any shift, so the picture can then pan 200 to
    // either side.
    c.doubleTap({ x: 200, y: 400 });
    advance(200);
    drag(c, -150, 0, 1000);
    advance(400);
    expect(events.index).toEqual([]);
    expect(c.zoom.tx).toBeLessThanOrEqual(-150); // the drag, then a short fling
    expect(c.zoom.tx).toBeGreaterThan(-200);
    // From about -150 a further -300 would reach -450, so the edge at -200 has to stop it.
    drag(c, -300, 0, 1000);
    advance(400);
    expect(c.zoom.tx).toBe(-200); // (400 · 2 − 400) / 2
  });

  it('pinches within the spring limits and springs back to the lower limit', () => {
    const { c } = make();
    // The scale follows the distance between the fingers: 200 apart grows to 400, a factor of 2.
    // Closing to 20 would give 0.1, which is held at the spring limit of 0.64 until the release.
    c.begin([{ x: 100, y: 400 }, { x: 300, y: 400 }], 0);
    c.move([{ x: 0, y: 400 }, { x: 400, y: 400 }], 50);
    expect(c.zoom.s).toBeCloseTo(2);
    c.move([{ x: 190, y: 400 }, { x: 210, y: 400 }], 100);
    expect(c.zoom.s).toBeCloseTo(0.64);
    c.end(undefined, 150, true);
    advance(250);
    expect(c.zoom.s).toBeCloseTo(0.8);
  });
});

function Host({ children }: { children: ReactNode }) {
  // The initial metrics let the provider draw its children at once, without waiting for a native
  // measurement.
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...viewport }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RegistryProvider registry={new ModelRegistry()}>{children}</RegistryProvider>
    </SafeAreaProvider>
  );
}

const pictures = [1, 2, 3, 4, 5].map((n) => `https://cdn.example.com/p${n}.jpg`);

/**
 * With the finger up the touch list is empty and the point is found only in pageX and pageY, which
 * is where the viewer looks for it on release.
 */
function touch(x: number, y: number, timestamp: number, active = true) {
  return { nativeEvent: { touches: active ? [{ pageX: x, pageY: y }] : [], pageX: x, pageY: y, timestamp } };
}

function renderGallery(images: string[], index: number, pop = jest.fn()) {
  render(<ImageGalery images={images} index={index} pop={pop} />, { wrapper: Host });
  const stage = screen.getByTestId('pic-swiper');
  // The pages are drawn only once the stage knows its size, and the test renderer does no layout,
  // so the event is sent by hand.
  fireEvent(stage, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  const swipe = (dx: number, dy = 0) => {
    fireEvent(stage, 'responderGrant', touch(200, 400, 0));
    for (let k = 1; k <= 5; k++) fireEvent(stage, 'responderMove', touch(200 + (dx * k) / 5, 400 + (dy * k) / 5, k * 60));
    fireEvent(stage, 'responderRelease', touch(200 + dx, 400 + dy, 300, false));
  };
  return { stage, pop, swipe };
}

describe('ImageGalery', () => {
  it('opens at the given picture with its counter and counts on when swiped', () => {
    const { swipe } = renderGallery(pictures, 2);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3 / 5');
    expect(screen.getByTestId('pic-2')).toBeOnTheScreen();
    // Arabic layout: the next picture lies to the left, so the finger moves right.
    swipe(250);
    advance(300);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('4 / 5');
    swipe(-250);
    advance(300);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3 / 5');
  });

  it('shows 1 / 1 for one picture, which cannot be swiped away', () => {
    const { swipe } = renderGallery(pictures.slice(0, 1), 0);
    swipe(250);
    advance(300);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1 / 1');
  });

  it('hides the counter while a picture is dragged and closes once when dragged far', () => {
    const { stage, pop } = renderGallery(pictures, 0);
    fireEvent(stage, 'responderGrant', touch(200, 400, 0));
    fireEvent(stage, 'responderMove', touch(200, 460, 100));
    // 60 down is enough to start the slide and hide the counter; the later 300 is past the closing
    // distance of 149.
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    fireEvent(stage, 'responderMove', touch(200, 700, 400));
    fireEvent(stage, 'responderRelease', touch(200, 700, 500, false));
    expect(pop).toHaveBeenCalledTimes(1);
    // The drag has already closed the viewer, so the cross must not pop a second time.
    fireEvent.press(screen.getByTestId('gallery-close'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('closes with the cross, once however often it is pressed', () => {
    const { pop } = renderGallery(pictures, 9);
    // Index 9 lies past the five pictures and is brought back to the last one.
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('5 / 5');
    fireEvent.press(screen.getByTestId('gallery-close'));
    fireEvent.press(screen.getByTestId('gallery-close'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('gallery-close')).toHaveStyle({ top: 10, right: 10 });
  });
});
