/*
 * Drives the product list page through its real view and models, with the service calls, the
 * product grid and the mini cart replaced. The show helper builds the models, mounts the page and
 * waits until it has settled; tests then press chips or change the shared product model and read
 * the result from the screen or from the recorded requests. The spies are set before each test and
 * restored after it, so call counts start from zero. Back handling, layouts and audiences are
 * covered as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { kLayoutWeb, LayoutWebCustom } from '../../common/constants';
import { Category } from '../../records/category';
import { CategoryModel } from '../../models/category/category_model';
import { CountryModel } from '../../models/country/country_model';
import { FilterAttributeModel } from '../../models/product/filter_attribute_model';
import { Product } from '../../records/product';
import { Services } from '../../services';
import { ShellHost, shellModels, type Audience } from '../../testing/shell_test_host';
import { ProductsPageView as ProductsPage } from './products_page_view';
import { ok, noAnswer } from '../../testing/results';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('../../widgets/product/product_list', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ProductList: ({ products, isFetching }: { products?: { name?: string }[]; isFetching: boolean }) => (
      <Text testID="grid">{`${isFetching ? 'busy' : 'ready'}:${(products ?? []).map((p) => p.name).join(',')}`}</Text>
    ),
  };
});
jest.mock('../../widgets/product/expanding_bottom_sheet', () => {
  const { Text } = jest.requireActual('react-native');
  return { ExpandingBottomSheet: () => <Text>mini cart</Text> };
});

/**
 * Builds a category whose name derives from its id, so cat('3') is shown as "CAT 3" on the chip
 * with test id "chip-3".
 */
function cat(id: string): Category {
  const c = new Category();
  c.id = id;
  c.name = `cat ${id}`;
  c.parent = '0';
  c.totalProduct = 2;
  return c;
}

function named(name: string): Product {
  const p = Product.empty(name);
  p.name = name;
  return p;
}

// The page's code loads on first show; loading (and compiling) it here keeps that
// out of the first test's time, which on a busy machine ran past the limit.
beforeAll(() => import('./products_page_view'), 120_000);

let search: jest.SpyInstance;
let byBrand: jest.SpyInstance;

beforeEach(() => {
  // The reset comes before the spies, so state held by the services from an earlier test is
  // cleared before the new one mounts its page.
  Services.resetForTests();
  search = jest.spyOn(Services.prototype, 'searchProducts').mockResolvedValue(ok([named('found')]));
  // Two categories are the fewest that bring up the strip, so tests that press a chip work with
  // this default.
  byBrand = jest.spyOn(Services.prototype, 'getCategoriesByBrand').mockResolvedValue(ok([cat('1'), cat('3')]));
});

afterEach(() => jest.restoreAllMocks());

/**
 * A null brand stands for a page opened without one. Passing undefined would not do, because the
 * parameter default would turn it into "0"; null passes that default and becomes undefined at the
 * render.
 */
async function show({ audience = 'guest', layout = 'columns', brandId = '0' }: { audience?: Audience; layout?: string; brandId?: string | null } = {}) {
  const models = shellModels({ audience });
  // The layout must be set before the render, so that the page draws the wanted list from the
  // start.
  models.app.productListLayout = layout;
  const categories = new CategoryModel();
  categories.categories = [cat('1'), cat('3')];
  models.registry
    .register(CategoryModel, categories, 'listened')
    .register(FilterAttributeModel, new FilterAttributeModel(), 'plain')
    .register(CountryModel, new CountryModel(), 'plain');
  render(
    <ShellHost registry={models.registry} locale="en">
      <ProductsPage brandId={brandId ?? undefined} />
    </ShellHost>,
  );
  await screen.findByTestId('backdrop-title');
  // An empty async act lets promises that are already queued finish, so the brand's categories
  // reach the page before a test looks for chips.
  await act(async () => {});
  return models;
}

describe('ProductsPage', () => {
  it('opened without a brand names no brand in its product requests', async () => {
    await show({ brandId: null });
    fireEvent.press(screen.getByTestId('chip-3'));
    // The product request carries the brand exactly as the page received it. The "0" that replaces
    // a missing brand belongs to the category request alone.
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ categoryId: '3', page: 1, brandId: undefined }));
  });

  it('on the wide layout, the system back tells the menu it may show, as the back arrow does', async () => {
    // Handlers are collected rather than run. The test calls the last one registered, as React
    // Native asks the newest back handler first.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => {} };
    });
    const announced: boolean[] = [];
    jest.spyOn(LayoutWebCustom, 'changeStateMenu').mockImplementation((v) => void announced.push(v));
    // This flag lives in a shared module and would outlast the test, so the finally block resets
    // it even when an expectation fails.
    kLayoutWeb.value = true;
    try {
      await show();
      let handled: boolean | null | undefined;
      act(() => {
        handled = handlers[handlers.length - 1]();
      });
      // True tells React Native that the press was dealt with, which keeps it from going on to its
      // default action.
      expect(handled).toBe(true);
      expect(announced).toEqual([true]);
    } finally {
      kLayoutWeb.value = false;
    }
  });

  it('shows the shared list and redraws when the model changes', async () => {
    const { products } = await show();
    // The list is changed on the model from outside, without a request or a new prop, so only the
    // page's subscription can bring about the redraw.
    await act(async () => products.setProductsList([named('Amber Night')]));
    expect(screen.getByTestId('grid').props.children).toBe('ready:Amber Night');
  });

  it('starts the chips with "See All" and sends one page-1 request for a tapped chip', async () => {
    const { products } = await show({ brandId: '4' });
    expect(byBrand).toHaveBeenCalledWith({ brandId: '4', lang: 'en' });
    await act(async () => products.setProductsList([named('before')]));
    expect(screen.getByTestId('chip-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('SEE ALL')).toBeTruthy();

    let answer: (list: Product[]) => void = () => {};
    // The promise stays open until answer is called, which gives the test time to see the page
    // between request and result. The replacement holds for one call; later requests get the
    // default answer again.
    search.mockImplementationOnce(() => new Promise((resolve) => (answer = (list) => resolve(ok(list)))));
    fireEvent.press(screen.getByTestId('chip-3'));
    expect(screen.getByTestId('chip-3').props.accessibilityState.selected).toBe(true);
    // Emptied and waiting: the grid shows its placeholders.
    expect(screen.getByTestId('grid').props.children).toBe('busy:');
    // The spy was in place before the page mounted, so a count of one also proves that opening the
    // page sent no product request of its own.
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith(expect.objectContaining({ categoryId: '3', brandId: '4', page: 1, lang: 'en' }));
    await act(async () => answer([named('three')]));
    expect(screen.getByTestId('grid').props.children).toBe('ready:three');

    fireEvent.press(screen.getByTestId('chip-0'));
    // The "see all" chip goes the same way as the others: it asks for category "0" and starts from
    // page 1.
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ categoryId: '0', page: 1 }));
  });

  // None, one and two categories mark out the limit: the strip needs at least two, and the "see
  // all" chip does not count towards them.
  it.each([
    [[], false],
    [[cat('1')], false],
    [[cat('1'), cat('2')], true],
  ])('with brand categories %j shows the strip: %p', async (list, strip) => {
    byBrand.mockResolvedValue(ok(list));
    await show();
    expect(screen.queryByTestId('chip-0') !== null).toBe(strip);
  });

  it('shows no strip when the brand categories fail to load', async () => {
    // The failure arrives as a resolved result, not as a rejected promise, so this covers an
    // unanswered request and not a throwing service.
    byBrand.mockResolvedValue(noAnswer(new TypeError('offline')));
    await show();
    expect(screen.queryByTestId('chip-0')).toBeNull();
  });

  it.each([
    ['list', 'grid'],
    ['columns', 'grid'],
    ['card', 'grid'],
    ['listTile', 'grid'],
    ['horizontal', 'asymmetric-view'],
  ])('layout %p shows %s', async (layout, testID) => {
    const { products } = await show({ layout });
    await act(async () => products.setProductsList([named('a'), named('b')]));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['guest', false],
    ['client', true],
    ['sellPoint', true],
  ] as const)('%s sees the mini cart: %p', async (audience, shown) => {
    await show({ audience });
    expect(screen.queryByText('mini cart') !== null).toBe(shown);
  });

  // The strip's height tells the position of the front layer: 10 when raised, 40 when lowered.
  // Pressing the title lowers it, choosing a layout leaves it down with the menu in reach, and
  // pressing the strip raises it again.
  it('lowers the front layer from the title; its menu marks and switches the layout', async () => {
    const { app } = await show({ layout: 'columns' });
    expect(screen.getByTestId('backdrop-front-strip').props.style).toEqual({ height: 10 });
    fireEvent.press(screen.getByTestId('backdrop-title'));
    expect(screen.getByTestId('backdrop-front-strip').props.style).toEqual({ height: 40 });
    expect(screen.getByTestId('layout-tile-columns').props['aria-pressed']).toBe(true);
    fireEvent.press(screen.getByTestId('layout-tile-horizontal'));
    expect(app.productListLayout).toBe('horizontal');
    expect(screen.getByTestId('layout-tile-horizontal').props['aria-pressed']).toBe(true);
    fireEvent.press(screen.getByTestId('backdrop-front-strip'));
    expect(screen.getByTestId('backdrop-front-strip').props.style).toEqual({ height: 10 });
  });
});
