/*
 * Renders the home layout from small layout documents and checks which sections appear, when they
 * appear and how often they are drawn. `host` builds the models and the element tree, while the
 * two mocked requests, the unseen count and the gallery, are given their answers test by test.
 * Most tests set those answers first, then render, wait for a section to show up and only then
 * check that something else is absent. The later tests follow the order of building: sections
 * below the first product row wait for that row to be drawn, to fail or to take too long.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { JsonMap } from '../../common/json';
import { ModelRegistry } from '../../common/model_registry';
import { Tools } from '../common/tools';
import { Gallery } from '../../records/gallery';
import { Product } from '../../records/product';
import { Services } from '../../services';
import { BlogModel } from '../../models/blogs/blog_model';
import { NewsModel } from '../../models/news/news_model';
import { RecentModel } from '../../models/product/recent_model';
import * as requests from '../../services/home_requests';
import { ShellHost, shellModels } from '../../testing/shell_test_host';
import * as dispatch from './dynamic_layout';
import { HomeLayout } from './home_layout';
import { noAnswer, ok } from '../../testing/results';

// Only the two requests are replaced; the rest of the module stays real. Jest lifts this call
// above the imports, so the layout's own import already gets the mocks.
jest.mock('../../services/home_requests', () => ({
  ...jest.requireActual('../../services/home_requests'),
  getUnseenNotificationCount: jest.fn(),
  getHomeGallery: jest.fn(),
}));

/**
 * The same functions as in the mocked module, typed so that answers can be set on them.
 */
const count = requests.getUnseenNotificationCount as jest.MockedFunction<typeof requests.getUnseenNotificationCount>;
const gallery = requests.getHomeGallery as jest.MockedFunction<typeof requests.getHomeGallery>;

/**
 * `element` can be called several times to get a new tree over the same document and models, and
 * it accepts another registry in place of its own.
 */
function host(doc: JsonMap, { locale = 'en', audience = 'guest' as 'guest' | 'client' } = {}) {
  const { registry } = shellModels({ audience, config: doc });
  registry.register(BlogModel, new BlogModel(), 'listened').register(NewsModel, new NewsModel(), 'listened').register(RecentModel, new RecentModel(), 'listened');
  return { registry, element: (r: ModelRegistry = registry) => (
    <ShellHost registry={r} locale={locale}>
      <HomeLayout configs={doc} />
    </ShellHost>
  ) };
}

/**
 * Made anew for each call, so a test cannot pass a changed document on to the next. The numeric
 * `key` of the blog entry is intended: it is the faulty section that the error box test looks for.
 */
const doc = (): JsonMap => ({
  HorizonLayout: [
    { layout: 'logo', key: 'logo', showMenu: true },
    { layout: 'blog', key: 5, name: 'Events' },
  ],
  VerticalLayout: { layout: 'columns', name: 'All products' },
  Setting: {},
});

// Undoes the spies on `Tools`, `Services` and `DynamicLayout`, which would otherwise reach into
// the following tests.
afterEach(() => jest.restoreAllMocks());

// Resetting drops both earlier answers and call counts, which the "once" checks depend on. The
// defaults are quiet ones: a refused count, so no badge, and an empty gallery.
beforeEach(() => {
  count.mockReset().mockResolvedValue({ kind: 'refused', reason: 'notSent' });
  gallery.mockReset().mockResolvedValue({ kind: 'ok', value: [] });
});

describe('home section list', () => {
  it('draws the vertical section once after the list, also when made anew over the same document', async () => {
    // Kept in a variable because the same object is rendered twice and then inspected.
    const d = doc();
    const { element } = host(d);
    const first = render(element());
    expect(await screen.findAllByTestId('section-vertical')).toHaveLength(1);
    first.unmount();
    render(element());
    expect(await screen.findAllByTestId('section-vertical')).toHaveLength(1);
    // The layout must not write into the document. If it appended the vertical section to this
    // list, the length would be 3 and the second mount would draw that section twice.
    expect((d.HorizonLayout as unknown[]).length).toBe(2);
    expect(d.VerticalLayout).toEqual({ layout: 'columns', name: 'All products' });
  });

  it('draws a section whose "key" is not a text as the error box, and the others as usual', async () => {
    const { element } = host(doc());
    render(element());
    expect(await screen.findByText(/^Error in /)).toBeTruthy();
    expect(screen.getByTestId('home-logo')).toBeTruthy();
  });

  it('draws a "vertical" entry without a "VerticalLayout" as an empty box', async () => {
    const d: JsonMap = { HorizonLayout: [{ layout: 'logo' }, { type: 'vertical', layout: 'menu' }] };
    render(host(d).element());
    // Waiting for the logo proves that the list has been built; before that, the two absence
    // checks would pass without meaning anything.
    await screen.findByTestId('home-logo');
    expect(screen.queryByTestId('section-vertical')).toBeNull();
    expect(screen.queryByTestId('error-box')).toBeNull();
  });

  it.each([
    ['ar', 32],
    ['en', 33],
  ])('asks for the gallery album of %s (%d) once', async (locale, album) => {
    render(host(doc(), { locale }).element());
    // `doc()` has no gallery entry, so the album is requested for the page itself and not on
    // behalf of a section.
    await waitFor(() => expect(gallery).toHaveBeenCalledTimes(1));
    expect(gallery).toHaveBeenCalledWith(album);
    expect(count).toHaveBeenCalledTimes(1);
  });

  it('shows the count on the bell and reports a 401 once', async () => {
    // The bell is drawn only for a signed-in user, hence the 'client' audience.
    count.mockResolvedValue({ kind: 'ok', value: 3 });
    render(host(doc(), { audience: 'client' }).element());
    expect(await screen.findByTestId('home-badge')).toHaveTextContent('3');

    // A second render with a new host. `screen` follows the latest render, so the message is
    // counted in that tree alone.
    count.mockResolvedValue({ kind: 'status', code: 401, address: 'http://store.test/api/user/Notifications' });
    render(host(doc(), { audience: 'client' }).element());
    expect(await screen.findAllByText('unauthenticated user')).toHaveLength(1);
  });

  it('keeps the pictures and the count when a request fails', async () => {
    // These reject outright instead of answering with a failure value, which covers errors thrown
    // while an answer is handled.
    gallery.mockRejectedValue(new Error('decode'));
    count.mockRejectedValue(new Error('decode'));
    const d: JsonMap = { HorizonLayout: [{ layout: 'gallery' }, { layout: 'logo' }] };
    render(host(d, { audience: 'client' }).element());
    // Lets the rejected promises run through before the checks. There is no new element to wait
    // for, since the expected result is that nothing changes.
    await act(async () => {});
    expect(screen.getByTestId('section-gallery-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-badge')).toBeNull();
  });

  it.each([
    ['pins the first "logo" entry on a phone and leaves a space in the list', false],
    ['draws the bar in the list on a tablet', true],
  ])('%s', async (_name, tablet) => {
    jest.spyOn(Tools, 'isTablet').mockReturnValue(tablet);
    count.mockResolvedValue({ kind: 'ok', value: 2 });
    // The logo stands second on purpose: the pinned bar has to be found by its layout and not by
    // being the first entry.
    const d: JsonMap = { HorizonLayout: [{ layout: 'blog' }, { layout: 'logo', key: 'l', name: 'Shop' }], Setting: { StickyHeader: true } };
    render(host(d, { audience: 'client' }).element());
    await waitFor(() => expect(screen.getByTestId('home-badge')).toHaveTextContent('2'));
    // Holds in both cases: on a phone the pinned bar takes the place of the one in the list, so
    // there are never two.
    expect(screen.getAllByTestId('home-logo')).toHaveLength(1);
    if (tablet) expect(screen.queryByTestId('home-pinned-bar')).toBeNull();
    else expect(screen.getByTestId('home-pinned-bar')).toHaveTextContent(/Shop/);
  });

  it('draws a section again when its own data or the home changes, not when another section gets its data', async () => {
    // Taken before the spy is installed. Calling `dispatch.DynamicLayout` from inside the mock
    // would call the mock again without end.
    const real = dispatch.DynamicLayout;
    const draws: string[] = [];
    // Records the layout of each section drawn and then draws it for real, so the page behaves as
    // usual while being counted.
    jest.spyOn(dispatch, 'DynamicLayout').mockImplementation((props) => {
      draws.push(String(props.config.layout));
      return real(props);
    });
    count.mockResolvedValue({ kind: 'ok', value: 4 });
    gallery.mockResolvedValue({ kind: 'ok', value: [Gallery.fromJson({ id: 1, image: 'g.png' })] });
    const d: JsonMap = { HorizonLayout: [{ layout: 'logo', key: 'l' }, { layout: 'blog', key: 'b' }, { layout: 'gallery', key: 'g' }] };
    const { registry } = host(d, { audience: 'client' });
    // Registry and document stay the same between the two draws; only `tick` differs, so it alone
    // can cause the redraw.
    const view = (tick: number) => (
      <ShellHost registry={registry} locale="en">
        <HomeLayout configs={d} tick={tick} />
      </ShellHost>
    );
    const { rerender } = render(view(0));
    await waitFor(() => expect(screen.getByTestId('home-badge')).toHaveTextContent('4'));
    await screen.findByTestId('section-gallery');
    const drawn = (layout: string) => draws.filter((l) => l === layout).length;
    // By now the count and the gallery have both arrived. The blog has no part in either, so a
    // second draw here would mean that one section's data redraws the others.
    expect(drawn('blog')).toBe(1);
    expect(drawn('logo')).toBeGreaterThan(1);
    expect(drawn('gallery')).toBeGreaterThan(1);
    // The logo and gallery may have been drawn any number of times above one, so the next check
    // compares with these counts instead of fixed numbers.
    const before = { logo: drawn('logo'), blog: drawn('blog'), gallery: drawn('gallery') };
    rerender(view(1));
    // A changed `tick` draws each section exactly one more time, which takes the blog from 1 to 2.
    expect({ logo: drawn('logo'), blog: drawn('blog'), gallery: drawn('gallery') }).toEqual({ logo: before.logo + 1, blog: 2, gallery: before.gallery + 1 });
  });

  it.each([
    ['its cards are drawn', 'loaded'],
    ['its load has failed', 'failed'],
  ])('builds the sections below the first product row once %s', async (_name, outcome) => {
    // Does nothing until the product request is made; the mock then puts the resolver of its
    // promise here, so the test decides when the row gets its answer. An `Error` is also delivered
    // by resolving, wrapped by `noAnswer`, and the promise does not reject.
    let settle: (products: Product[] | Error) => void = () => {};
    jest.spyOn(Services.prototype, 'fetchProductsLayout').mockImplementation(
      () => new Promise((resolve) => (settle = (v) => resolve(v instanceof Error ? noAnswer(v) : ok(v)))),
    );
    const d: JsonMap = {
      HorizonLayout: [{ layout: 'logo', key: 'l' }, { layout: 'threeColumn', key: 'f', name: 'Featured' }, { layout: 'logo', key: 'l2' }],
      VerticalLayout: { layout: 'columns', name: 'All products' },
    };
    render(host(d).element());
    await screen.findByTestId('section-f-loading');
    // Gives the sections below a chance to appear, so that the next two checks show they are held
    // back and not merely late.
    await act(async () => {});
    // The document has two logo entries, one on each side of the product row. One logo means that
    // building has stopped at the row.
    expect(screen.getAllByTestId('home-logo')).toHaveLength(1);
    expect(screen.queryByTestId('section-vertical')).toBeNull();
    await act(async () => settle(outcome === 'loaded' ? [Product.fromJson({ id: 7, name: 'Lamp', price: '5' })] : new Error('offline')));
    if (outcome === 'loaded') {
      // The cards come with the row's width, and only then is the rest built.
      expect(screen.getAllByTestId('home-logo')).toHaveLength(1);
      // The test renderer does no layout of its own, so the row's width has to be sent by hand.
      // Until then the products are loaded but no card is drawn.
      fireEvent(screen.getByTestId('section-f'), 'layout', { nativeEvent: { layout: { width: 390, height: 200, x: 0, y: 0 } } });
      expect(await screen.findByTestId('product-card-7')).toBeTruthy();
    }
    expect(await screen.findByTestId('section-vertical')).toBeTruthy();
    // Both outcomes must end here: a failed row releases the remaining sections just as a drawn
    // one does.
    expect(screen.getAllByTestId('home-logo')).toHaveLength(2);
  });

  it('builds every section after a while when the first product row never answers', async () => {
    // Switched on before rendering, so that the layout's timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      // A promise that never settles, which leaves the time limit as the only way forward.
      jest.spyOn(Services.prototype, 'fetchProductsLayout').mockReturnValue(new Promise(() => {}));
      const d: JsonMap = { HorizonLayout: [{ layout: 'threeColumn', key: 'f' }, { layout: 'logo', key: 'l' }] };
      render(host(d).element());
      // Together with the next step this brackets the limit: the logo is still missing at 2900 ms
      // and present at 3100 ms, so the wait must end between the two.
      await act(async () => jest.advanceTimersByTime(2900));
      expect(screen.queryByTestId('home-logo')).toBeNull();
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('home-logo')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock running for other
      // tests.
      jest.useRealTimers();
    }
  });
});
