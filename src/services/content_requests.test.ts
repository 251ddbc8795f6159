import { useFakeFetch } from '../testing/fake_fetch';
import { BASE } from '../testing/shell_test_host';
import { getEvents, getNews } from './content_requests';
import { Auth } from './helper/auth';

const fake = useFakeFetch();

beforeEach(async () => {
  await Auth.setApiUrl(BASE, false);
  await Auth.setToken('tok-3');
  fake.on(/./, { status: 200, json: [] });
});

describe('content request lines', () => {
  it.each([
    ['events', () => getEvents('en'), `${BASE}/api/event?lang=en`],
    ['news', () => getNews('ar'), `${BASE}/api/news?lang=ar`],
  ])('%s go out without headers, even when signed in', async (_name, run, url) => {
    await run();
    expect(fake.calls).toEqual([{ method: 'GET', url, headers: {}, body: undefined }]);
  });
});
