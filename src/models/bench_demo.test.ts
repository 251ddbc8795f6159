import { runRecordsBenchDemo } from './bench_demo';

it('parses the whole demo workload', () => {
  // 200 products twice, 20 categories, 50 orders with two lines each.
  expect(runRecordsBenchDemo()).toBe(400 + 20 + 150);
});
