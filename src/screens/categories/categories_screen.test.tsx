/*
 * Draws the categories screen in each of its layouts over a category model the tests fill by hand.
 * Product requests are caught at the service and stay open until a test answers or fails them by
 * category id, which makes their number, their order and late arrivals checkable. Product cards
 * and the product grid are replaced by plain text, so a check reads ids and the busy state
 * straight from the screen. Opening a category is caught as well, and shows up as a call with its
 * id and name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModelRegistry } from '../../common/model_registry';
import { Category } from '../../records/category';
import { CategoryModel } from '../../models/category/category_model';
import { Product } from '../../records/product';
import { Services } from '../../services';
import { ShellHost } from '../../testing/shell_test_host';
import { CategoriesScreen } from './categories_screen';
import { noAnswer, ok } from '../../testing/results';

// Draws only the id, so "card:a" on screen means that product a has a card. Text is fetched inside
// the factory because Jest lifts the mock above the imports.
jest.mock('../../widgets/product/product_card', () => {
  const { Text } = jest.requireActual('react-native');
  return { ProductCard: ({ item }: { item: { id: string } }) => <Text>{`card:${item.id}`}</Text> };
});
// Packs the fetching flag and the product ids into one string: "busy:" is a running load with no
// products yet, "ready:d,c" a finished one with d before c.
jest.mock('../../widgets/product/product_list', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ProductList: ({ products, isFetching }: { products: { id: string }[]; isFetching: boolean }) => (
      <Text testID="grid">{`${isFetching ? 'busy' : 'ready'}:${products.map((p) => p.id).join(',')}`}</Text>
    ),
  };
});

/**
 * The parent "0" makes a top-level category; another id hangs it under that category, so cat('3',
 * '2') is a child of 2.
 */
function cat(id: string, parent = '0', totalProduct = 1): Category {
  const c = new Category();
  c.id = id;
  c.parent = parent;
  c.name = `cat ${id}`;
  c.totalProduct = totalProduct;
  return c;
}

function product(id: string): Product {
  const p = Product.empty(id);
  p.name = `product ${id}`;
  return p;
}

/** Answers per category id, each resolved when the test says so. */
class Answers {
  /**
   * Category ids in the order in which they were requested, repeats included.
   */
  calls: string[] = [];
  /**
   * Open requests per category, oldest first, so two requests for the same id are answered in the
   * order they were sent.
   */
  private waiting = new Map<string, { resolve: (p: Product[]) => void; reject: (e: unknown) => void }[]>();
  /**
   * Replaces the method on the prototype, so it holds for whichever service instance the screen
   * uses. It must be created before the screen is drawn, or the first request would miss it;
   * restoreAllMocks takes it away after the test.
   */
  constructor() {
    jest.spyOn(Services.prototype, 'fetchProductsByCategory').mockImplementation(({ categoryId }) => {
      const id = String(categoryId);
      this.calls.push(id);
      return new Promise((resolve) => {
        const list = this.waiting.get(id) ?? [];
        // Both ways settle by resolving: a failure arrives as a result of the no-answer kind and
        // not as a rejected promise.
        list.push({ resolve: (products) => resolve(ok(products)), reject: (e) => resolve(noAnswer(e)) });
        this.waiting.set(id, list);
      });
    });
  }
  /**
   * Finishes the oldest open request for the id, inside act so that the redraw is done before the
   * next check. It throws when none is open, which shows a request that was never sent.
   */
  async answer(id: string, ids: string[]) {
    const next = this.waiting.get(id)?.shift();
    if (!next) throw new Error(`no request pending for ${id}`);
    await act(async () => next.resolve(ids.map(product)));
  }
  async fail(id: string) {
    const next = this.waiting.get(id)?.shift();
    if (!next) throw new Error(`no request pending for ${id}`);
    await act(async () => next.reject(new TypeError('offline')));
  }
}

let model: CategoryModel;
let showList: jest.SpyInstance;

// showList is replaced by a resolved stub, so a tap is recorded without opening a product list.
beforeEach(() => {
  Services.resetForTests();
  model = new CategoryModel();
  showList = jest.spyOn(Product, 'showList').mockResolvedValue();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Some tests switch to fake timers themselves; this brings the real ones back for the next test.
  jest.useRealTimers();
});

/**
 * Leaving out the categories puts the model in its state before the first load, which differs from
 * an empty list. The model object is shared, so a test can change it later and call
 * notifyListeners to redraw.
 */
function show(props: Parameters<typeof CategoriesScreen>[0], categories?: Category[]) {
  model.categories = categories;
  const registry = new ModelRegistry().register(CategoryModel, model, 'listened');
  return render(
    <ShellHost registry={registry} locale="en">
      <CategoriesScreen {...props} />
    </ShellHost>,
  );
}

describe('CategoriesScreen', () => {
  it('shows "Data Empty" before the first load and the busy indicator while loading', async () => {
    new Answers();
    show({ layout: 'card' });
    expect(screen.getByText('Data Empty')).toBeTruthy();
    await act(async () => {
      model.isLoading = true;
      model.notifyListeners();
    });
    // While loading, neither the empty text nor the title is drawn.
    expect(screen.queryByText('Data Empty')).toBeNull();
    expect(screen.queryByText('Category')).toBeNull();
    await act(async () => {
      model.isLoading = false;
      model.categories = [cat('1')];
      model.notifyListeners();
    });
    expect(screen.getByText('Category')).toBeTruthy();
    expect(screen.getByTestId('card-categories')).toBeTruthy();
  });

  // A missing or unknown layout name falls back to the horizontal menu.
  it.each([
    ['card', 'card-categories'],
    ['column', 'column-categories'],
    ['grid', 'grid-category'],
    ['sideMenu', 'side-menu-categories'],
    ['subCategories', 'sub-categories'],
    ['animation', 'horizon-menu'],
    [undefined, 'horizon-menu'],
    ['something', 'horizon-menu'],
  ])('layout %p draws %s', (layout, testID) => {
    new Answers();
    show({ layout }, [cat('1'), cat('2')]);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('card layout', () => {
  it('opens a category without children and expands one with children', () => {
    new Answers();
    // Category 1 stands alone, while 2 holds 3, which in turn holds 4. That gives one card that
    // opens directly and one that unfolds over two levels.
    show({ layout: 'card' }, [cat('1'), cat('2'), cat('3', '2', 4), cat('4', '3')]);
    fireEvent.press(screen.getByTestId('category-card-1'));
    expect(showList).toHaveBeenLastCalledWith(expect.anything(), { categoryId: '1', categoryName: 'cat 1' });

    expect(screen.queryByTestId('sub-item-all-2')).toBeNull();
    fireEvent.press(screen.getByTestId('card-node-2'));
    // Still the one call from card 1: tapping a card with children unfolds it and opens nothing.
    expect(showList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sub-item-all-2')).toBeTruthy();
    expect(screen.getByText('4 items')).toBeTruthy();
    // The grandchild shows only once its parent row is opened.
    expect(screen.queryByTestId('sub-item-4')).toBeNull();
    fireEvent.press(screen.getByTestId('card-node-3'));
    expect(screen.getByTestId('sub-item-4')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sub-count-3'));
    expect(showList).toHaveBeenLastCalledWith(expect.anything(), { categoryId: '3', categoryName: 'cat 3' });
  });
});

describe('horizontal menu', () => {
  it('slides in the tapped tab 50 ms later without loading again', async () => {
    jest.useFakeTimers();
    const answers = new Answers();
    show({}, [cat('1'), cat('2', '1'), cat('3', '1')]);
    // Before any answer, three placeholder cards with the ids 0, 1 and 2 fill the row.
    expect(screen.getAllByText(/^card:[012]$/)).toHaveLength(3);
    // One request at a time, in order.
    expect(answers.calls).toEqual(['2']);
    await answers.answer('2', ['a']);
    expect(answers.calls).toEqual(['2', '3']);
    await answers.answer('3', ['b']);
    expect(screen.getByText('card:a')).toBeTruthy();

    fireEvent.press(screen.getByTestId('menu-tab-3'));
    expect(screen.getByTestId('menu-tab-3').props.accessibilityState.selected).toBe(true);
    // The tab is marked at once, but the old products stay until the delay has run out.
    expect(screen.getByText('card:a')).toBeTruthy();
    // Stops one millisecond short of the delay; the single step after it makes the full 50 and
    // brings the new products.
    await act(async () => jest.advanceTimersByTime(49));
    expect(screen.getByText('card:a')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('card:b')).toBeTruthy();
    expect(screen.queryByText('card:a')).toBeNull();

    fireEvent.press(screen.getByTestId('menu-tab-3'));
    await act(async () => jest.advanceTimersByTime(300));
    // A second tap on the chosen tab sends no new request, even after a further 300 ms.
    expect(answers.calls).toEqual(['2', '3']);
  });

  it('keeps the last sub-category when the list gets shorter, and reloads', async () => {
    jest.useFakeTimers();
    const answers = new Answers();
    show({}, [cat('1'), cat('2', '1'), cat('3', '1')]);
    await answers.answer('2', ['a']);
    await answers.answer('3', ['b']);
    fireEvent.press(screen.getByTestId('menu-tab-3'));
    await act(async () => jest.advanceTimersByTime(50));
    await act(async () => {
      // Drops category 3 while its tab is the chosen one, so the choice has to move to a tab that
      // still exists.
      model.categories = [cat('1'), cat('2', '1')];
      model.notifyListeners();
    });
    // The first tab is shown (from the earlier lists) until the new answer.
    expect(screen.getByTestId('menu-tab-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('card:a')).toBeTruthy();
    await answers.answer('2', ['c']);
    expect(screen.getByText('card:c')).toBeTruthy();
  });

  it("lists a category's own products without tabs; a failure leaves the placeholders", async () => {
    const answers = new Answers();
    // Category 1 has no children, so its own products are requested and no tab is drawn for it.
    // Category 2 is listed through its child 3, whose request is the one that fails.
    show({}, [cat('1'), cat('2'), cat('3', '2')]);
    expect(screen.queryByTestId('menu-tab-1')).toBeNull();
    await answers.answer('1', ['x', 'y']);
    expect(screen.getByText('card:x')).toBeTruthy();
    await answers.fail('3');
    expect(screen.getByTestId('menu-placeholders-2')).toBeTruthy();
  });
});

describe('side menu and sub-categories', () => {
  it('drops the answer of an earlier choice and fills the grid child by child', async () => {
    const answers = new Answers();
    show({ layout: 'sideMenu' }, [cat('1'), cat('2'), cat('3', '2'), cat('4', '2')]);
    expect(answers.calls).toEqual(['1']);
    expect(screen.getByTestId('grid').props.children).toBe('busy:');

    fireEvent.press(screen.getByTestId('rail-2'));
    // Both children are asked at once.
    expect(answers.calls).toEqual(['1', '3', '4']);
    // The answer for category 1 comes after the choice has moved to 2, so the grid must stay empty
    // and busy.
    await answers.answer('1', ['late']);
    expect(screen.getByTestId('grid').props.children).toBe('busy:');
    await answers.answer('4', ['d']);
    await answers.answer('3', ['c']);
    // The products stand in order of arrival, not of request: 3 was asked first, but 4 answered
    // first.
    expect(screen.getByTestId('grid').props.children).toBe('ready:d,c');
  });

  it('reloads the chosen strip entry when tapped again', async () => {
    const answers = new Answers();
    // Although 2 is a child of 1, the entry for 1 requests its own id alone.
    show({ layout: 'subCategories' }, [cat('1'), cat('2', '1')]);
    await answers.answer('1', ['a']);
    expect(screen.getByTestId('grid').props.children).toBe('ready:a');
    fireEvent.press(screen.getByTestId('strip-1'));
    // The tap empties the grid at once; the earlier product a does not stay during the reload.
    expect(screen.getByTestId('grid').props.children).toBe('busy:');
    expect(answers.calls).toEqual(['1', '1']);
  });

  // With no category to choose there is nothing to request, and the grid stays in its busy state.
  it.each(['sideMenu', 'subCategories'])('%s sends nothing for an empty list', (layout) => {
    const answers = new Answers();
    show({ layout }, []);
    expect(answers.calls).toEqual([]);
    expect(screen.getByTestId('grid').props.children).toBe('busy:');
  });
});
