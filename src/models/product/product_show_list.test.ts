/*
 * Checks that opening the product list fills the registered model before the page is pushed. A
 * real ProductModel sits in a fresh registry while its search is replaced by a spy, so each test
 * can read the model's state, the search arguments and the brand id given to the pushed element.
 */
import type { ReactElement } from 'react';
import type { BuildContext } from '../../common/build_context_types';
import { ModelRegistry } from '../../common/model_registry';
import { Services } from '../../services';
import { Brand } from '../../records/brand';
import { Product } from '../../records/product';
import { ProductModel } from './product_model';
import { ok } from '../../testing/results';

function contextWith(registry: ModelRegistry) {
  // Renders at once and keeps the element, so its props can be read without mounting the page. It
  // returns a promise because showList chains catch on the result.
  const push = jest.fn((render: (props: { pop: () => void }) => unknown) => {
    pushed.push(render({ pop: () => {} }) as ReactElement<{ brandId: string }>);
    return Promise.resolve(undefined);
  });
  const pushed: ReactElement<{ brandId: string }>[] = [];
  const context = { registry, locale: 'ar', navigator: { push } } as unknown as BuildContext;
  return { context, pushed };
}

let search: jest.SpyInstance;
let model: ProductModel;
let registry: ModelRegistry;

beforeEach(() => {
  Services.resetForTests();
  // The model makes its own Services, so this spy reaches it only because both constructor calls
  // give the same object.
  search = jest.spyOn(new Services(), 'searchProducts').mockResolvedValue(ok([]));
  model = new ProductModel();
  registry = new ModelRegistry().register(ProductModel, model, 'plain');
});

describe('Product.showList', () => {
  it.each([
    ['a category alone', { categoryId: '7', categoryName: 'Gifts' }, '7', '0'],
    ['the empty brand', { brand: new Brand('0', '', '') }, undefined, '0'],
    ['a brand', { brand: new Brand('9', 'Najm', 'x') }, undefined, '9'],
    ["a home section's settings", { brand: { layout: 'list' } }, undefined, '0'],
  ])('with %s empties the list, loads page 1 and opens the page', async (_case, args, categoryId, brandId) => {
    model.setProductsList([Product.empty('old')]);
    const { context, pushed } = contextWith(registry);
    // Not awaited: the mocked search answers within microtasks, after which isFetching could be
    // false again.
    void Product.showList(context, args);
    // All of it happens before the call returns: the page opens in the loading state.
    expect(model.productsList).toEqual([]);
    expect(model.isFetching).toBe(true);
    expect(search).toHaveBeenCalledWith(expect.objectContaining({ categoryId, brandId, page: 1, lang: 'ar' }));
    expect(pushed.map((page) => page.props.brandId)).toEqual([brandId]);
    // Without a category nothing sets the model's id, so there is none to compare.
    if (categoryId) expect(model.categoryId).toBe(categoryId);
  });

  it('shows the given products without a request', async () => {
    const given = [Product.empty('1'), Product.empty('2'), Product.empty('3')];
    const { context, pushed } = contextWith(registry);
    await Product.showList(context, { brand: { category: 12 }, products: given });
    // The same array, not a copy, since setProductsList keeps the caller's list.
    expect(model.productsList).toBe(given);
    expect(search).not.toHaveBeenCalled();
    expect(pushed[0].props.brandId).toBe('0');
  });

  it('opens nothing when no product model is registered', async () => {
    const { context, pushed } = contextWith(new ModelRegistry());
    await Product.showList(context, { categoryId: '1' });
    expect(pushed).toEqual([]);
  });
});
