/*
 * Checks what happens before a branch's contact page opens: whether the list is requested, taken
 * from the caller, or the call is ignored. Each test gets a fresh model in a registry and a
 * context with a mocked `push`, so a request shows up in `fetch` and an opened page in `push`.
 */
import type { BuildContext } from '../../common/build_context_types';
import { ModelRegistry } from '../../common/model_registry';
import { Services } from '../../services';
import { Contact } from '../../records/contact';
import { ContactModel } from './contact_model';
import { ok } from '../../testing/results';

let fetch: jest.SpyInstance;
let model: ContactModel;
let push: jest.Mock;
let context: BuildContext;

beforeEach(() => {
  Services.resetForTests();
  fetch = jest.spyOn(new Services(), 'fetchContactsByBranch').mockResolvedValue(ok([]));
  model = new ContactModel();
  push = jest.fn(() => Promise.resolve(undefined));
  const registry = new ModelRegistry().register(ContactModel, model, 'plain');
  // The cast allows a context with just the registry, the locale (sent as the request's `lang`)
  // and the navigator.
  context = { registry, locale: 'en', navigator: { push } } as unknown as BuildContext;
});

describe('Contact.showList', () => {
  it('does nothing without a branch name, but loads and opens with an empty one', async () => {
    await Contact.showList({ context, branchId: '1', branchName: undefined, contacts: [] });
    expect(push).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();

    // Not awaited yet: the request and `isFetching` must be visible as soon as the call returns,
    // before the answer clears the flag.
    const opening = Contact.showList({ context, branchId: '1', branchName: '', contacts: [] });
    expect(fetch).toHaveBeenCalledWith({ branchId: '1', page: 1, lang: 'en' });
    expect(model.isFetching).toBe(true);
    // The page is pushed once its code has loaded.
    await opening;
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('shows given entries without a request', async () => {
    const given = [Contact.fromJson({ type: 'phone', value: '1' })];
    await Contact.showList({ context, branchId: '1', branchName: 'Deira', contacts: given });
    // The model holds the caller's own array, not a copy.
    expect(model.contactsList).toBe(given);
    expect(fetch).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledTimes(1);
  });
});
