/*
 * Drives the search screen, its filter bar and sheet, and the recent words through rendered
 * components, with the service calls replaced by spies. Each test builds fresh models, renders
 * inside a shell host and then reads what reached the search spy or the `onChange` callback. The
 * number of calls matters as much as their arguments, since the opening search is always the first
 * one when the whole screen is rendered. Tests of the typing pause use fake timers and step the
 * clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { overlay } from '../../common/overlay';
import { Brand } from '../../records/brand';
import { BrandModel } from '../../models/brand/brand_model';
import { Category } from '../../records/category';
import { CategoryModel } from '../../models/category/category_model';
import { CountryModel } from '../../models/country/country_model';
import { Product } from '../../records/product';
import { SearchModel } from '../../models/search/search_model';
import { Services } from '../../services';
import { ShellHost, shellModels, type Audience } from '../../testing/shell_test_host';
import { SearchScreen } from './search_screen';
import { FilterState } from './widgets/filter_state';
import { SearchFilter } from './widgets/search_filter';
import { RecentSearches } from './widgets/recent_searches';
import { ok } from '../../testing/results';

// Worklets and Reanimated need native code that is absent under Jest, so each is replaced by the
// mock its own package ships.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// No native gesture module here: stand-ins with nothing to install.
jest.mock('react-native-gesture-handler/src/RNGestureHandlerModule', () => ({
  __esModule: true,
  default: { install: () => {}, attachGestureHandler: () => {}, createGestureHandler: () => {}, dropGestureHandler: () => {}, updateGestureHandler: () => {}, flushOperations: () => {} },
}));
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () => ({
  __esModule: true,
  default: { install: () => {}, attachGestureHandler: () => {}, createGestureHandler: () => {}, dropGestureHandler: () => {}, updateGestureHandler: () => {}, flushOperations: () => {} },
}));
jest.mock('react-native-gesture-handler/lib/module/RNGestureHandlerModule', () => ({
  __esModule: true,
  default: { install: () => {}, attachGestureHandler: () => {}, createGestureHandler: () => {}, dropGestureHandler: () => {}, updateGestureHandler: () => {}, flushOperations: () => {} },
}));
// The factory fetches `Text` itself because Jest hoists these calls above the imports. Joining the
// names turns the grid's contents and order into one comparable string, such as "a,b".
jest.mock('./widgets/product_list', () => {
  const { Text } = jest.requireActual('react-native');
  return { ProductList: ({ products }: { products: { name?: string }[] }) => <Text testID="results">{products.map((p) => p.name).join(',')}</Text> };
});
// The template string makes a single text child, so a lookup for "card:p1" matches the whole text.
jest.mock('../../widgets/product/product_card', () => {
  const { Text } = jest.requireActual('react-native');
  return { ProductCard: ({ item }: { item: { name?: string } }) => <Text>{`card:${item.name}`}</Text> };
});

/**
 * The name doubles as the id, and the price is text, as the product record holds it.
 */
function named(name: string, price = '10', pointOnly = false): Product {
  const p = Product.empty(name);
  p.name = name;
  p.price = price;
  p.isPointOnly = pointOnly;
  return p;
}

const brand = (id: string, name: string) => new Brand(id, name, '');
function category(id: string, name: string): Category {
  const c = new Category();
  c.id = id;
  c.name = name;
  c.parent = '0';
  return c;
}

let search: jest.SpyInstance;
let brandsLoad: jest.SpyInstance;

// The services and the overlay are shared between tests, so both are reset before the spies go in.
// Spying on the prototype catches calls from whichever instance the models obtain.
beforeEach(() => {
  Services.resetForTests();
  overlay.reset();
  search = jest.spyOn(Services.prototype, 'searchProducts').mockResolvedValue(ok([named('a'), named('b')]));
  brandsLoad = jest.spyOn(Services.prototype, 'getBrands').mockResolvedValue(ok([brand('1', 'Alpha'), brand('2', 'Beta')]));
});

// Runs after a failed test too, so neither spies nor a fake clock leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Builds a new set of models for each test, a sell point unless told otherwise. Categories are
 * filled in here while brands start without a list: the full screen loads them through
 * `getBrands`, and a test of the filter alone sets them itself. The returned object exposes the
 * same model instances that the registry hands to the components, so a test can change them
 * directly.
 */
function models(audience: Audience = 'sellPoint') {
  const m = shellModels({ audience, config: { searchSuggestion: ['Shoes', 'T-shirt', 'Hat'] } });
  const searchModel = new SearchModel();
  const brands = new BrandModel();
  const categories = new CategoryModel();
  categories.categories = [category('5', 'Oud'), category('6', 'Musk')];
  m.registry
    .register(SearchModel, searchModel, 'plain')
    .register(BrandModel, brands, 'plain')
    .register(CategoryModel, categories, 'listened')
    .register(CountryModel, new CountryModel(), 'plain');
  return { ...m, searchModel, brands, categories };
}

type Models = ReturnType<typeof models>;

/**
 * Rendering again through the same wrapper keeps the screen mounted, so its refs survive and only
 * the changed locale has an effect.
 */
function host(m: Models, locale: string, ui: React.ReactElement) {
  return (
    <ShellHost registry={m.registry} locale={locale}>
      {ui}
    </ShellHost>
  );
}

describe('SearchScreen', () => {
  it('loads the brands, then lists everything without text or filters, again after a language change', async () => {
    const m = models();
    // Leftover filters from an earlier visit; the opening search has to send them as empty texts.
    m.searchModel.brand = '9';
    m.searchModel.maxPrice = '50.0';
    const view = render(host(m, 'ar', <SearchScreen />));
    // An empty async act lets the effect's chain, brands first and then the search, run to its end
    // before anything is checked.
    await act(async () => {});
    expect(brandsLoad).toHaveBeenCalledWith({ lang: 'ar' });
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ name: '', brandId: '', categoryId: '', maxPrice: '', minPrice: '', lang: 'ar' }));
    // Jest numbers calls across all mocks with one counter, so the two spies can be compared for
    // order.
    expect(brandsLoad.mock.invocationCallOrder[0]).toBeLessThan(search.mock.invocationCallOrder[0]!);

    // A redraw in the same language must not repeat the opening search.
    view.rerender(host(m, 'ar', <SearchScreen />));
    await act(async () => {});
    expect(search).toHaveBeenCalledTimes(1);

    view.rerender(host(m, 'en', <SearchScreen />));
    await act(async () => {});
    expect(brandsLoad).toHaveBeenLastCalledWith({ lang: 'en' });
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByText('We found 2 products')).toBeTruthy();
  });

  it('searches a typed word after the pause, keeping the stored filters', async () => {
    jest.useFakeTimers();
    const m = models();
    render(host(m, 'en', <SearchScreen />));
    await act(async () => {});
    // Set after the opening search, which would have emptied it.
    m.searchModel.brand = '2';
    const input = screen.getByTestId('search-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'ou');
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.changeText(input, 'oud');
    // The second change restarts the wait: 799 ms after "ou" but 499 ms after "oud", nothing has
    // been sent. The one call so far is the opening search.
    await act(async () => jest.advanceTimersByTime(499));
    expect(search).toHaveBeenCalledTimes(1);
    // The 500th millisecond sends "oud" once; "ou" is never searched.
    await act(async () => jest.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledTimes(2);
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'oud', brandId: '2', page: 1, lang: 'en' }));
  });

  it('offers matching suggestions and reports a chosen one once, the pending pause once more', async () => {
    jest.useFakeTimers();
    const m = models();
    render(host(m, 'en', <SearchScreen />));
    await act(async () => {});
    const input = screen.getByTestId('search-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'SH');
    expect(screen.getByText('Shoes')).toBeTruthy();
    expect(screen.getByText('T-shirt')).toBeTruthy();
    expect(screen.queryByText('Hat')).toBeNull();
    // The choice is reported on press-in, without waiting for the pause: call two, after the
    // opening search.
    fireEvent(screen.getByText('Shoes'), 'pressIn');
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'Shoes' }));
    expect(search).toHaveBeenCalledTimes(2);
    // Typing "SH" had already started a pause, and the choice does not cancel it. When it runs out
    // it reports the field's present text, so the third call carries "Shoes" and not "SH".
    await act(async () => jest.advanceTimersByTime(500));
    expect(search).toHaveBeenCalledTimes(3);
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'Shoes' }));
  });

  it('cancel empties the field; the next filter search has no text', async () => {
    jest.useFakeTimers();
    const m = models();
    render(host(m, 'en', <SearchScreen />));
    await act(async () => {});
    const input = screen.getByTestId('search-input');
    fireEvent.changeText(input, 'oud');
    await act(async () => jest.advanceTimersByTime(500));
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'oud' }));
    // Cancelling clears the text without searching: the count stays at two, the opening search and
    // "oud", even a second later, and the old results stay on show.
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(input.props.value).toBe('');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('results').props.children).toBe('a,b');

    await act(async () => fireEvent.press(screen.getByTestId('filter-button')));
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
    // Resetting the overlay takes the sheet away without its own search link, and that still
    // reports the filters. The third search shows that the cancelled word is no longer sent along.
    await act(async () => overlay.reset());
    expect(search).toHaveBeenCalledTimes(3);
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ name: '' }));
  });

  it('shows the app bar with a back arrow when opened over a page', async () => {
    const m = models();
    render(host(m, 'en', <SearchScreen isModal />));
    await act(async () => {});
    expect(screen.getByTestId('search-back')).toBeTruthy();
  });
});

describe('SearchFilter', () => {
  // Renders the filter bar without the screen around it and returns the callback, so a test can
  // inspect what was reported.
  function showFilter(m: Models, onChange = jest.fn()) {
    render(host(m, 'en', <SearchFilter onChange={onChange} />));
    return onChange;
  }

  /** The slider itself, not the view it draws. */
  const sliderProps = () => screen.UNSAFE_getAllByProps({ testID: 'price-slider' }).find((n) => n.props.maximumValue !== undefined)!;

  // Presses the link inside the sheet, which runs the same `close` as a long enough drag. The
  // awaited act lets the report arrive before the caller checks it.
  const closeSheet = () => act(async () => fireEvent.press(screen.getByTestId('filter-sheet-search')));

  it('keeps one brand: a second brand replaces it, the chosen one again clears it', async () => {
    const m = models();
    // The effect that loads brands belongs to the screen, which is not mounted here, so the list
    // is put in by hand.
    m.brands.brands = [brand('1', 'Alpha'), brand('2', 'Beta')];
    const onChange = showFilter(m);

    await act(async () => fireEvent.press(screen.getByTestId('filter-button')));
    fireEvent.press(screen.getByTestId('brand-picker-1'));
    fireEvent.press(screen.getByTestId('brand-picker-2'));
    expect(screen.getByTestId('brand-picker-1').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('brand-picker-2').props.accessibilityState.selected).toBe(true);
    // Nothing is reported while the sheet is open; the bar behind it follows.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('filter-chip-brand-1')).toBeNull();
    expect(screen.getByTestId('filter-chip-brand-2')).toBeTruthy();
    await closeSheet();
    expect(onChange).toHaveBeenCalledTimes(1);
    // Jest keeps arguments by reference, and a pick changes its list in place, so the ids are read
    // before the next tap.
    expect(onChange.mock.calls[0][0].brands.map((b: Brand) => b.id)).toEqual(['2']);

    await act(async () => fireEvent.press(screen.getByTestId('filter-button')));
    fireEvent.press(screen.getByTestId('brand-picker-2'));
    await closeSheet();
    expect(onChange.mock.calls[1][0].brands).toEqual([]);
  });

  it('reports the map unchanged when the sheet closes untouched, and after a chip is removed', async () => {
    const m = models();
    const onChange = showFilter(m);
    await act(async () => fireEvent.press(screen.getByTestId('filter-button')));
    await closeSheet();
    // Closing an untouched sheet still counts as a report; the map has no keys because no filter
    // was ever set.
    expect(onChange).toHaveBeenLastCalledWith({});

    await act(async () => fireEvent.press(screen.getByTestId('filter-button')));
    fireEvent.press(screen.getByTestId('category-picker-5'));
    await closeSheet();
    // Removing a chip reports at once, with no sheet open. That makes three reports: the untouched
    // close, the close after the pick, and this one. The key stays in the map with an empty list.
    fireEvent.press(screen.getByTestId('filter-chip-category-5'));
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(onChange).toHaveBeenLastCalledWith({ categories: [] });
    expect(screen.queryByTestId('filter-chip-category-5')).toBeNull();
  });

  it('gives a sell point a rounded price range and resets the chip to the unrounded maximum', async () => {
    const m = models('sellPoint');
    // The larger price, 12345, sets the upper end: "12345.0" has seven characters, so it is
    // rounded up in thousands to 13000, and a twentieth of that is the step of 650.
    m.products.setProductsList([named('x', '12345'), named('y', '40')]);
    const onChange = showFilter(m);
    await act(async () => fireEvent.press(screen.getByTestId('filter-button')));
    const slider = sliderProps();
    expect(slider.props.maximumValue).toBe(13000);
    expect(slider.props.step).toBe(650);
    // Calls the slider's handler directly with one step from the bottom and the full top. The
    // values come back as texts with a decimal, each in a list of its own.
    await act(async () => slider.props.onValueChange([650, 13000]));
    await closeSheet();
    expect(onChange).toHaveBeenLastCalledWith({ minPrice: ['650.0'], maxPrice: ['13000.0'] });

    fireEvent.press(screen.getByTestId('filter-chip-price'));
    expect(onChange).toHaveBeenLastCalledWith({ minPrice: ['0.0'], maxPrice: ['12345.0'] });
    // Reopened, the slider is rounded again while the chosen maximum stays: the chip shows.
    await act(async () => fireEvent.press(screen.getByTestId('filter-button')));
    expect(sliderProps().props.maximumValue).toBe(13000);
    await closeSheet();
    expect(screen.getByTestId('filter-chip-price')).toBeTruthy();
  });

  it.each([
    ['a client whose list starts with a point-only product', 'client', true, false],
    ['a client', 'client', false, true],
    ['a guest', 'guest', false, false],
  ] as const)('offers %s prices: %p', async (_name, audience, pointOnly, shown) => {
    // The guest case has the same money product as the plain client case, so the audience alone
    // makes the difference there.
    const m = models(audience);
    m.products.setProductsList([named('x', '100', pointOnly)]);
    showFilter(m);
    await act(async () => fireEvent.press(screen.getByTestId('filter-button')));
    expect(screen.queryByTestId('price-block') !== null).toBe(shown);
  });

  it('closes on a drag of more than 300 pixels only', () => {
    const state = new FilterState();
    // Positions are absolute, so 400 is a drag of 300 and 401 one of 301. Going back to 50 gives
    // false again: the answer follows the latest position, not the furthest one reached.
    state.dragStart(100);
    expect(state.dragMove(400)).toBe(false);
    expect(state.dragMove(401)).toBe(true);
    expect(state.dragMove(50)).toBe(false);
  });
});

describe('RecentSearches', () => {
  it('lists the five latest words, taps one, and shows the picture once cleared', async () => {
    const m = models();
    // Newest first; with six words stored, the sixth, "w1", falls outside the five on show.
    m.searchModel.keywords = ['w6', 'w5', 'w4', 'w3', 'w2', 'w1'];
    const onTap = jest.fn();
    render(host(m, 'en', <RecentSearches onTap={onTap} />));
    expect(screen.getByText('w6')).toBeTruthy();
    expect(screen.getByText('w2')).toBeTruthy();
    expect(screen.queryByText('w1')).toBeNull();
    fireEvent.press(screen.getByText('w4'));
    expect(onTap).toHaveBeenCalledWith('w4');
    await act(async () => fireEvent.press(screen.getByText('Clear')));
    expect(screen.getByTestId('recent-searches-empty')).toBeTruthy();
    expect(screen.getByText('Search for Items')).toBeTruthy();
  });

  it('shows the current results under the words, and nothing for an empty result', async () => {
    const m = models();
    m.searchModel.keywords = ['oud'];
    m.searchModel.products = [named('p1')];
    render(host(m, 'en', <RecentSearches onTap={() => {}} />));
    // The strip draws its cards once it knows a width above zero, and no real layout happens here.
    fireEvent(screen.getByTestId('recent-strip'), 'layout', { nativeEvent: { layout: { width: 400, height: 300 } } });
    expect(screen.getByText('card:p1')).toBeTruthy();
    // Assigning the list alone redraws nothing; the strip follows the model's notification. With
    // no products it draws a bare view without the test id.
    await act(async () => {
      m.searchModel.products = [];
      m.searchModel.notifyListeners();
    });
    expect(screen.queryByTestId('recent-strip')).toBeNull();
  });
});
