/*
 * Renders the banner carousel with ready-made banners and reads its "1/3" counter while fake time
 * passes, so the auto-play is checked without real waiting. The host registers a model, draws the
 * carousel and then reports a layout; time may be advanced after that. Fake timers are installed
 * before each test, ahead of the render that starts the play.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { JsonMap } from '../../../common/json';
import { BannerImg } from '../../../records/banner_img';
import { BannerImgModel } from '../../../models/banner/banner_img_model';
import { ShellHost, shellModels } from '../../../testing/shell_test_host';
import { BannerSliderItems } from './banner_slider_items';

function host(config: JsonMap, count: number) {
  const { registry } = shellModels();
  const model = new BannerImgModel();
  model.banners = Array.from({ length: count }, (_, i) => BannerImg.fromJson({ id: i + 1, imgPath: `/b${i + 1}.png` }, 'http://store.test'));
  registry.register(BannerImgModel, model, 'plain');
  render(
    <ShellHost registry={registry}>
      <BannerSliderItems config={config} />
    </ShellHost>,
  );
  // The carousel draws no pages and starts no play until it knows its width, so the layout event
  // has to be sent by hand.
  fireEvent(screen.getByTestId('section-banners'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 180 } } });
}

const counter = () => screen.getByTestId('banner-counter');

/**
 * The async `act` lets promise callbacks and the redraws they cause finish before the next
 * expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('banner carousel auto-play', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The counter is read at 2900, 4100, 7100 and 10100 ms: just before the first move, then shortly
  // after a move is due to have ended.
  it('moves every 3 s, each move taking 1 s, and jumps back after the last banner', async () => {
    host({ design: 'default', autoPlay: true, showNumber: true }, 3);
    expect(counter()).toHaveTextContent('1/3');
    await advance(2900);
    expect(counter()).toHaveTextContent('1/3');
    await advance(1200);
    expect(counter()).toHaveTextContent('2/3');
    await advance(3000);
    expect(counter()).toHaveTextContent('3/3');
    await advance(3000);
    expect(counter()).toHaveTextContent('1/3');
  });

  // The design is compared exactly, capital letters included, and a missing "autoPlay" is not
  // `true`; either one stops the play.
  it.each([
    ['another capital letter', { design: 'Default', autoPlay: true, showNumber: true }],
    ['no auto-play', { design: 'default', showNumber: true }],
  ])('stays on the first banner with %s', async (_name, config) => {
    host(config, 3);
    await advance(10_000);
    expect(counter()).toHaveTextContent('1/3');
  });

  // The reading at 4500 ms falls before the 5 s wait ends, the one at 6200 ms after the 1 s move
  // that follows it.
  it('waits the whole seconds of "intervalTime"', async () => {
    host({ design: 'default', autoPlay: true, showNumber: true, intervalTime: 5 }, 4);
    await advance(4500);
    expect(counter()).toHaveTextContent('1/4');
    await advance(1700);
    expect(counter()).toHaveTextContent('2/4');
  });
});
