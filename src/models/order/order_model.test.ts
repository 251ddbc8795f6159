/*
 * Follows OrderModel through a good load and then a failed one on the same model. The recorded
 * notices show the loading flag going up and down around each request, while the orders of the
 * first load survive the second.
 */
import { Services } from '../../services';
import { Order } from '../../records/order';
import { OrderModel } from './order_model';
import { ok, noAnswer } from '../../testing/results';

beforeEach(() => {
  Services.resetForTests();
});

describe('OrderModel', () => {
  it('notifies twice per load and keeps its list when a later load fails', async () => {
    const spy = jest.spyOn(new Services(), 'getMyOrders');
    const model = new OrderModel();
    expect(model.isLoading).toBe(true);
    const seen: boolean[] = [];
    // Stores the flag as listeners see it at each notice: true when a load starts, false when it
    // ends.
    model.addListener(() => seen.push(model.isLoading));

    const orders = [Order.fromJson({ id: 1, code: 'A-1', items: [] })];
    spy.mockResolvedValueOnce(ok(orders));
    await model.getMyOrder({ lang: 'en' });
    expect(model.myOrders).toBe(orders);
    expect(model.loadProblem).toBeUndefined();
    expect(spy).toHaveBeenCalledWith({ userModel: undefined, page: 1, lang: 'en' });

    spy.mockResolvedValueOnce(noAnswer(new Error('401')));
    await model.getMyOrder({ lang: 'ar' });
    // Only `loadProblem` tells this state from a success, because the old array stays in place.
    expect(model.myOrders).toBe(orders);
    expect(model.loadProblem?.kind).toBe('noAnswer');
    expect(model.isLoading).toBe(false);
    expect(seen).toEqual([true, false, true, false]);
  });
});
