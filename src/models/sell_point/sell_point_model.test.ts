/*
 * Checks the sell point search with one model and two scripted answers, a success and then a
 * failure, so the second half relies on the list that the first half stored.
 */
import { Services } from '../../services';
import { SellPoint } from '../../records/sell_point';
import { SellPointModel } from './sell_point_model';
import { ok, noAnswer } from '../../testing/results';

beforeEach(() => {
  Services.resetForTests();
});

describe('SellPointModel', () => {
  it('searches without filters; a failure gives an empty list and keeps the earlier one', async () => {
    // The model builds its own `Services`, so this spy catches its calls because both
    // constructions give the same object.
    const spy = jest.spyOn(new Services(), 'searchSellPoint');
    const model = new SellPointModel();
    const found = [SellPoint.fromJson({ title: 'Deira' })];
    spy.mockResolvedValueOnce(ok(found));
    expect(await model.search({ lang: 'en', name: 'ignored' })).toBe(found);
    expect(spy).toHaveBeenCalledWith({ name: '', country_id: 0, city_id: 0, region_id: 0, lat: 0, lon: 0, page: 1, lang: 'en' });

    const notices = jest.fn();
    model.addListener(notices);
    spy.mockResolvedValueOnce(noAnswer(new Error('x')));
    expect(await model.search({ lang: 'en' })).toEqual([]);
    expect(model.sellpoints).toBe(found);
    // One notice as the search starts and one when it fails.
    expect(notices).toHaveBeenCalledTimes(2);
  });
});
