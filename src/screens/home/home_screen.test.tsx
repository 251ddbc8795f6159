/*
 * Mounts the home screen inside a shell host whose models are real objects with their load methods
 * replaced, so the tests can count loads and redraws without a server. One setup function builds
 * the models, the stubs and a tree factory; each test then renders the tree and changes the app
 * model or the stubs to drive the screen. Together the tests pin down three rules: loads start
 * once per mount, the sections wait for the layout document, and loads ending close together cause
 * a single redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BannerImgModel } from '../../models/banner/banner_img_model';
import { BlogModel } from '../../models/blogs/blog_model';
import { BrandModel } from '../../models/brand/brand_model';
import { CategoryModel } from '../../models/category/category_model';
import { NewsModel } from '../../models/news/news_model';
import { SellPointModel } from '../../models/sell_point/sell_point_model';
import { ShellHost, shellModels } from '../../testing/shell_test_host';
import * as layout from '../../widgets/home/home_layout';
import { HomeScreen } from './home_screen';

// The real module is spread first, so its other exports keep working and just these two calls are
// replaced. One answers with a refusal, the other with an empty list.
jest.mock('../../services/home_requests', () => ({
  ...jest.requireActual('../../services/home_requests'),
  getUnseenNotificationCount: jest.fn(async () => ({ kind: 'refused', reason: 'notSent' })),
  getHomeGallery: jest.fn(async () => ({ kind: 'ok', value: [] })),
}));

/**
 * Call this before rendering, because the screen looks its models up in the registry. The result
 * carries the shell models, the stubs and a function that makes a new element tree for both render
 * and rerender.
 */
function setup(config?: Record<string, unknown>) {
  const models = shellModels({ config });
  const { registry, products, branches } = models;
  // The tests walk this object with Object.values, so an entry added here is also checked for
  // exactly one call and must belong to a load the screen really starts.
  const loads = {
    products: jest.spyOn(products, 'getProductsList').mockResolvedValue(),
    branches: jest.spyOn(branches, 'getBranchs').mockResolvedValue(),
    categories: jest.fn(async () => {}),
    sellPoints: jest.fn(async () => []),
    banners: jest.fn(async () => {}),
    brands: jest.fn(async () => {}),
    events: jest.fn(async () => false),
    news: jest.fn(async () => true),
  };
  // Object.assign puts the stub on a real instance, which shadows the class's own load method and
  // leaves the rest of the model as it is.
  registry
    .register(CategoryModel, Object.assign(new CategoryModel(), { getCategories: loads.categories }), 'listened')
    .register(SellPointModel, Object.assign(new SellPointModel(), { search: loads.sellPoints }), 'plain')
    .register(BannerImgModel, Object.assign(new BannerImgModel(), { getBannerImgs: loads.banners }), 'plain')
    .register(BrandModel, Object.assign(new BrandModel(), { getBrands: loads.brands }), 'plain')
    .register(BlogModel, Object.assign(new BlogModel(), { getBlogs: loads.events }), 'listened')
    .register(NewsModel, Object.assign(new NewsModel(), { getNews: loads.news }), 'listened');
  const tree = () => (
    <ShellHost registry={registry}>
      <HomeScreen />
    </ShellHost>
  );
  return { ...models, loads, tree };
}

describe('HomeScreen', () => {
  it('starts the eight loads once, in the current language, whatever the redraws', async () => {
    const { app, loads, tree } = setup({ HorizonLayout: [{ layout: 'logo' }] });
    app.locale = 'en';
    const view = render(tree());
    await screen.findByTestId('home-logo');
    // A model notification and a rerender are two separate causes of redrawing; neither may start
    // the loads again.
    await act(async () => app.notifyListeners());
    view.rerender(tree());
    await act(async () => {});
    for (const load of Object.values(loads)) expect(load).toHaveBeenCalledTimes(1);
    expect(loads.products).toHaveBeenCalledWith({ page: 1, lang: 'en' });
    expect(loads.sellPoints).toHaveBeenCalledWith({ lang: 'en', name: '' });
  });

  it('shows only the busy indicator until the layout document is loaded, then the sections', async () => {
    const { app, tree } = setup();
    render(tree());
    expect(screen.queryByTestId('home-layout')).toBeNull();
    app.appConfig = { HorizonLayout: [{ layout: 'logo' }], Background: { type: 'color', color: '#112233' } };
    // Assigning appConfig is not enough for the screen to change; the notification is what makes
    // it read the new document.
    await act(async () => app.notifyListeners());
    expect(screen.getByTestId('home-layout')).toBeTruthy();
    expect(screen.getByTestId('home-background')).toBeTruthy();
  });

  it('redraws once for the loads that end within one frame', async () => {
    // Fake timers and frames: on a loaded machine real 5 ms timers can straddle a frame.
    jest.useFakeTimers();
    const { loads, tree } = setup({ HorizonLayout: [{ layout: 'logo' }] });
    // Each load ends in a task of its own, all before the next frame.
    for (const load of Object.values(loads)) load.mockImplementation((() => new Promise((done) => setTimeout(() => done(true), 5))) as never);
    // Keep the real component before the spy replaces it. Reading it inside the mock would make
    // the mock call itself without end.
    const real = layout.HomeLayout;
    const ticks: number[] = [];
    jest.spyOn(layout, 'HomeLayout').mockImplementation((props) => {
      ticks.push(props.tick ?? 0);
      return real(props);
    });
    render(tree());
    await screen.findByTestId('home-logo');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // The tick starts at 0 and grows by one per redraw. Eight loads ending at 5 ms share one
    // frame, so the highest value is 1; a redraw per load would reach 8.
    expect(Math.max(...ticks)).toBe(1);
    jest.useRealTimers();
  });
});
