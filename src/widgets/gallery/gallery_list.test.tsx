/*
 * Renders the album grid and the viewer bar and checks them through test ids and texts.
 * `navigator.push` is replaced by a spy for each test, so a tapped tile opens no page but leaves
 * its page builder in the recorded calls; one test then runs that builder itself to see the
 * viewer. The column layout is tested as a plain function, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModelRegistry, RegistryProvider } from '../../common/model_registry';
import { Gallery } from '../../records/gallery';
import { navigator } from '../../routes/navigator';
import { MySwiperPlugin, PicSwiperItem } from '../common/image_galery';
import { columnsOf, GalleryList } from './gallery_list';

/**
 * The safe area provider draws its children only once it has metrics, and no native side measures
 * here, so a fixed frame is given.
 */
function Host({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RegistryProvider registry={new ModelRegistry()}>{children}</RegistryProvider>
    </SafeAreaProvider>
  );
}

function picture(id: number, description?: string): Gallery {
  return Object.assign(new Gallery(), { id, description, imgPath: `https://shop.test/g${id}.png` });
}

let push: jest.SpyInstance;
beforeEach(() => {
  // Resolves at once, so code waiting on the push carries on.
  push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

describe('album grid', () => {
  it('shows six blank tiles while empty, and they open nothing', async () => {
    render(<GalleryList images={[]} />, { wrapper: Host });
    // `getByTestId` throws for a missing tile, so this loop also proves that tiles 0 to 5 exist;
    // the check for tile 6 sets the upper end.
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByTestId(`gallery-tile-${i}`));
    // A viewer would open after its code has loaded.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('gallery-tile-6')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the captioned viewer at the tapped picture', async () => {
    render(<GalleryList images={[picture(1, 'One'), picture(2, 'Two'), picture(3)]} />, { wrapper: Host });
    fireEvent.press(screen.getByTestId('gallery-tile-1'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The first argument of the push is the builder; it gets a `pop` that does nothing. Index 1
    // must show as "2 / 3".
    render(<>{push.mock.calls[0][0]({ pop: () => {} })}</>, { wrapper: Host });
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(screen.getByTestId('gallery-caption').props.children).toBe('Two');
  });

  it('puts each tile in the shorter column', () => {
    // Heights 2, 1, 1, 1: the second and third tiles go right until it is as tall.
    const heights = [2, 1, 1, 1];
    // With the gap of 4 added, tile 0 brings the left column to 6. Tile 1 brings the right to 5,
    // still shorter, so tile 2 follows it to 10, and tile 3 goes left.
    expect(columnsOf(4, (i) => heights[i])).toEqual([
      [0, 3],
      [1, 2],
    ]);
  });
});

describe('viewer bar', () => {
  const pics = [new PicSwiperItem('a', 'First'), new PicSwiperItem('b')];

  // A null caption means that the line is absent, an empty string that it is drawn without text.
  it.each([
    ['the counter and caption', true, 0, '1 / 2', 'First'],
    ['an empty caption line for a picture without one', true, 1, '2 / 2', ''],
    ['the counter alone without captions', false, 0, '1 / 2', null],
  ])('%s', (_name, showCaption, index, counter, caption) => {
    render(<MySwiperPlugin pics={pics} index={index} showCaption={showCaption} />);
    expect(screen.getByText(counter)).toBeTruthy();
    const line = screen.queryByTestId('gallery-caption');
    if (caption === null) expect(line).toBeNull();
    else expect(line?.props.children).toBe(caption);
  });
});
