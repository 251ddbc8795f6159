/*
 * Checks how ContactModel merges pages of contacts into its list and what becomes of answers that
 * arrive late. A spied `fetchContactsByBranch` supplies the answers, and the tests read back the
 * list and the paging flags. The model makes its own `new Services()`, so the spy reaches it only
 * because both calls yield the same object; it is set after the reset and before a model loads.
 */
import { Services } from '../../services';
import { kLoadFailurePrefix } from '../load_failure';
import { Contact } from '../../records/contact';
import { ContactModel } from './contact_model';
import { ok, noAnswer } from '../../testing/results';
import type { Result } from '../../services/request';

/**
 * Every entry gets id "0", so tests tell answers apart by value: `contacts(2, 'b')` gives b0 and
 * b1.
 */
function contacts(count: number, tag = 'c'): Contact[] {
  return Array.from({ length: count }, (_, i) => Contact.fromJson({ type: 'phone', value: `${tag}${i}` }));
}

function deferred<T>() {
  // The promise executor runs at once, so `resolve` is assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

const values = (model: ContactModel) => model.contactsList.map((c) => c.value);

let fetch: jest.SpyInstance;

beforeEach(() => {
  Services.resetForTests();
  fetch = jest.spyOn(new Services(), 'fetchContactsByBranch');
});

describe('ContactModel pages', () => {
  it('page 1 replaces the list, even a non-empty one; a later page of the same list ends paging', async () => {
    const model = new ContactModel();
    fetch.mockResolvedValue(ok(contacts(3, 'a')));
    await model.getContactsList({ branchId: '1', page: 1, lang: 'en' });
    expect(values(model)).toEqual(['a0', 'a1', 'a2']);
    expect(model.isEnd).toBe(true);

    // A refresh brings the branch's list as it is now.
    fetch.mockResolvedValue(ok(contacts(2, 'b')));
    await model.getContactsList({ branchId: '1', page: 1, lang: 'en' });
    expect(values(model)).toEqual(['b0', 'b1']);

    // Every entry has id "0", so page 2 counts as loaded already.
    await model.getContactsList({ branchId: '1', page: 2, lang: 'en' });
    // The first id "0" matches a listed "0", so nothing is appended. `isEnd` would be true anyway,
    // as 2 entries are fewer than the page size of 20.
    expect(values(model)).toEqual(['b0', 'b1']);
    expect(model.isEnd).toBe(true);
  });

  it('a full page leaves paging open; an empty later page keeps the list', async () => {
    const model = new ContactModel();
    fetch.mockResolvedValueOnce(ok(contacts(25)));
    await model.getContactsList({ branchId: '1', page: 1, lang: 'en' });
    expect(model.contactsList).toHaveLength(25);
    // 25 < 20 is false, so paging stays open; the empty answer below has no first entry to repeat
    // and ends paging by its length, 0 < 20.
    expect(model.isEnd).toBe(false);
    fetch.mockResolvedValueOnce(ok([]));
    await model.getContactsList({ branchId: '1', page: 2, lang: 'en' });
    expect(model.contactsList).toHaveLength(25);
    expect(model.isEnd).toBe(true);
  });

  it('a later page into an empty list becomes the list', async () => {
    const model = new ContactModel();
    fetch.mockResolvedValueOnce(ok(contacts(2)));
    await model.getContactsList({ branchId: '1', page: 3, lang: 'en' });
    expect(values(model)).toEqual(['c0', 'c1']);
  });

  it('a failed load keeps the entries, leaves isEnd false and sets errMsg', async () => {
    const model = new ContactModel();
    const kept = contacts(2);
    model.setContactsList(kept);
    fetch.mockResolvedValueOnce(noAnswer(new TypeError('Network request failed')));
    await model.getContactsList({ branchId: '1', page: 1, lang: 'ar' });
    // Identity, not equality: a failure must leave the very array that was set.
    expect(model.contactsList).toBe(kept);
    expect(model.isEnd).toBe(false);
    expect(model.isFetching).toBe(false);
    expect(model.errMsg).toBe(`${kLoadFailurePrefix}TypeError: Network request failed`);
  });
});

describe('ContactModel overlapping loads', () => {
  it('shows the branch asked for last when the earlier request answers last', async () => {
    const model = new ContactModel();
    const first = deferred<Result<Contact[]>>();
    const second = deferred<Result<Contact[]>>();
    fetch.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    // A language change reloads branch "0" while the page asks for branch 2.
    const a = model.getContactsList({ branchId: '0', page: 1, lang: 'en' });
    // Setting the list also bumps the load generation: the first load holds 1, this makes it 2 and
    // the next load takes 3. The answer for branch "0" then finds 1 is not 3 and is dropped before
    // it touches list or flags.
    model.setContactsList([]);
    const b = model.getContactsList({ branchId: '2', page: 1, lang: 'en' });
    second.resolve(ok(contacts(2, 'two')));
    await b;
    first.resolve(ok(contacts(4, 'zero')));
    await a;

    expect(values(model)).toEqual(['two0', 'two1']);
    expect(model.isFetching).toBe(false);
  });
});
