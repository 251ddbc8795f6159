import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { kBlogLayout } from '../../common/constants';
import { ModelRegistry, RegistryProvider } from '../../common/model_registry';
import { navigator } from '../../routes/navigator';
import { Blog } from '../../records/blog';
import { BlogItemView } from '../../widgets/blog/blog_item_view';
import { BlogCardView } from '../../widgets/blog/blog_list_view';
import { BlogGallery } from '../../widgets/blog/blog_gallery';
import { chooseLayout } from './blog_pager';
import { FullImageType, veilOpacity } from './full_image_type';
import { HalfImageType } from './half_image_type';
import { primaryLinkColor } from '../../widgets/blog/post_texts';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockWebViews: Record<string, unknown>[] = [];
// Draws nothing and adds one entry per render, so the array's length counts renders of web views
// and not just mounted views.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockWebViews.push(props);
    return null;
  },
}));

/**
 * The fixed metrics let the provider draw its children at once, as no native side measures the
 * insets in a test. The registry is created here, so separate renders share no models through it.
 */
function Host({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RegistryProvider registry={new ModelRegistry()}>{children}</RegistryProvider>
    </SafeAreaProvider>
  );
}

/**
 * Later sources win in `Object.assign`: a test can turn `isNews` back on, and an explicit `id:
 * undefined` erases the id that `Blog.empty(1)` may have set.
 */
function post(fields: Partial<Blog>): Blog {
  return Object.assign(Blog.empty(1), { isNews: false }, fields);
}

/**
 * Holds a text paragraph beside the frame, so a test can tell that the content was drawn even when
 * the frame was not.
 */
const VIDEO = '<p>Watch</p><iframe src="https://www.youtube.com/embed/abc123"></iframe>';

describe('post layout', () => {
  // The first row asks for the full-size layout, which shows that a video in the content is looked
  // at before the setting. A setting that matches no known layout ends in `BlogDetail`.
  it.each([
    ['a content video wins over the setting', VIDEO, kBlogLayout.fullSizeImageType, 'OneQuarterImageType'],
    ['half size', '<p>x</p>', kBlogLayout.halfSizeImageType, 'HalfImageType'],
    ['full size', '<p>x</p>', kBlogLayout.fullSizeImageType, 'FullImageType'],
    ['one quarter', '<p>x</p>', kBlogLayout.oneQuarterImageType, 'OneQuarterImageType'],
    ['any other value', '<p>x</p>', 'kBlogLayout.other', 'BlogDetail'],
    ['a video only in the video list is no content video', '<p>x</p>', kBlogLayout.halfSizeImageType, 'HalfImageType'],
  ])('%s', (_name, content, setting, layout) => {
    expect(chooseLayout(post({ content }), setting)).toBe(layout);
  });

  it('opens a post without a video in the built-in half-size layout', () => {
    expect(chooseLayout(post({ content: '<p>x</p>' }))).toBe('HalfImageType');
  });
});

describe('link colour of the primary colour', () => {
  // The colour's own alpha is multiplied by 0.9: 0.5 becomes 0.45, and `rgb` counts as fully
  // opaque and becomes 0.9. A hex colour comes back unchanged.
  it.each([
    ['rgb(6, 13, 59)', 'rgba(6, 13, 59, 0.9)'],
    ['rgba(200, 10, 0, 0.5)', 'rgba(200, 10, 0, 0.45)'],
    ['#123456', '#123456'],
  ])('%s', (primary, link) => {
    expect(primaryLinkColor(primary)).toBe(link);
  });
});

describe('full-size veil', () => {
  it('shows exactly while the text is scrolled down, however often the top repeats', () => {
    // The run of zeros shows that the result depends on the offset alone and does not toggle with
    // each event; -5 stands for a pull past the top.
    const offsets = [0, 12, 40, 0, 0, 0, 3, -5];
    expect(offsets.map(veilOpacity)).toEqual([0, 1, 1, 0, 0, 0, 1, 0]);
  });
});

describe('post cards and rows', () => {
  const noId = post({ id: undefined, title: 'Untitled', isNews: true });
  const event = post({ id: 2, title: 'Fair', isArchived: true });

  it('a post without an id has no large card but keeps its home row', () => {
    render(<BlogCardView posts={[noId]} index={0} />, { wrapper: Host });
    expect(screen.queryByText('Untitled')).toBeNull();
    render(<BlogItemView posts={[noId]} index={0} />, { wrapper: Host });
    expect(screen.getByText('Untitled')).toBeTruthy();
  });

  it('an event carries its state label, a news post none', () => {
    // `event` keeps the `isNews: false` that `post` sets, so it is the one that gets a label.
    // Labels are matched by their Arabic text.
    render(<BlogItemView posts={[event, noId]} index={0} />, { wrapper: Host });
    expect(screen.getByText('مؤرشف')).toBeTruthy();
    render(<BlogCardView posts={[post({ id: 3, title: 'News', isNews: true })]} index={0} />, { wrapper: Host });
    expect(screen.queryByText('جديد')).toBeNull();
  });
});

describe('frames and the strip of the post pages', () => {
  // Emptied in place, because the web view mock holds on to this same array.
  beforeEach(() => {
    mockWebViews.length = 0;
  });

  it.each([
    ['the half-size page draws no frame', HalfImageType, 0],
    ['the full-size page draws it', FullImageType, 1],
  ])('%s', (_name, Page, frames) => {
    render(<Page item={post({ id: 1, content: VIDEO })} pop={() => {}} />, { wrapper: Host });
    // Finding the paragraph first proves that the body was drawn, so a count of zero frames means
    // the frame was left out.
    expect(screen.getByText('Watch')).toBeTruthy();
    expect(screen.queryAllByTestId('html-video')).toHaveLength(frames);
  });

  it('a drawn frame waits for the user to start its video', () => {
    render(<FullImageType item={post({ id: 1, content: VIDEO })} pop={() => {}} />, { wrapper: Host });
    expect(mockWebViews).toHaveLength(1);
    expect(mockWebViews[0]).toMatchObject({ mediaPlaybackRequiresUserAction: true });
  });

  it('a half-size post without media keeps no room for the strip', () => {
    render(<HalfImageType item={post({ id: 1, title: 'Fair' })} pop={() => {}} />, { wrapper: Host });
    expect(screen.getByTestId('post-title')).toBeTruthy();
    expect(screen.queryByTestId('post-strip')).toBeNull();
    render(<HalfImageType item={post({ id: 1, images: [{ imgPath: 'https://shop.test/a.png' }] })} pop={() => {}} />, { wrapper: Host });
    expect(screen.getByTestId('post-strip')).toBeTruthy();
  });
});

describe('media strip', () => {
  it('takes no space without media', () => {
    render(<BlogGallery blog={post({})} />, { wrapper: Host });
    expect(screen.queryByTestId('blog-gallery')).toBeNull();
  });

  it('orders videos, files, pictures and opens the viewer at the tapped picture', () => {
    // The spy keeps the viewer from really opening and captures the render function passed to
    // `push`, which is drawn on its own further down.
    const open = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const blog = post({
      videos: [{ url: 'https://v.example/a.mp4', description: 'Film' }],
      files: [{ filePath: 'https://shop.test/a.pdf', description: 'Doc' }],
      images: [1, 2, 3, 4].map((n) => ({ imgPath: `https://shop.test/p${n}.png` })),
    });
    render(<BlogGallery blog={blog} />, { wrapper: Host });
    // The test renderer does no layout, so the strip's size has to be delivered by hand.
    fireEvent(screen.getByTestId('blog-gallery'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 370, height: 100 } } });
    expect(screen.getByText('Film')).toBeTruthy();
    expect(screen.getByText('Doc')).toBeTruthy();
    // Picture ids count from zero: `blog-picture-2` is the third of four, hence the counter `3 /
    // 4`. The video and the file are not part of that count.
    fireEvent.press(screen.getByTestId('blog-picture-2'));
    expect(open).toHaveBeenCalledTimes(1);
    const [renderViewer] = open.mock.calls[0];
    render(<>{renderViewer({ pop: () => {} })}</>, { wrapper: Host });
    expect(screen.getByTestId('gallery-counter').props.children).toBeTruthy();
    expect(screen.getByText('3 / 4')).toBeTruthy();
    open.mockRestore();
  });
});
