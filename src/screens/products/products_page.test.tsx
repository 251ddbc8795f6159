import { act, render, screen } from '@testing-library/react-native';
import { RegistryProvider, ModelRegistry } from '../../common/model_registry';
import { Product } from '../../models/product/product';
import { ProductModel } from '../../models/product/product_model';
import { Services } from '../../services';
import { ProductsPage } from './products_page';

it('shows the shared list and redraws when the model changes', async () => {
  Services.resetForTests();
  const model = new ProductModel();
  const registry = new ModelRegistry().register(ProductModel, model, 'plain');
  render(
    <RegistryProvider registry={registry}>
      <ProductsPage brandId="0" />
    </RegistryProvider>,
  );
  expect(screen.getByText('لا يوجد منتجات')).toBeTruthy();
  const p = Product.empty('1');
  p.name = 'Amber Night';
  p.price = '280';
  await act(async () => model.setProductsList([p]));
  expect(screen.getByText('Amber Night')).toBeTruthy();
  expect(screen.getByText('280')).toBeTruthy();
});
