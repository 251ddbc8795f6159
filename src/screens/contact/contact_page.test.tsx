/*
 * Checks the contact page's branch band and, separately, the contact list it shows. For the page,
 * setup registers real models but stubs the contact request, so the tests see exactly what the
 * page itself does to the model. The list is then rendered alone, with its contacts and loading
 * flag passed as props. Together they cover when the band appears, what a chip press triggers and
 * what an empty or unlabelled entry looks like.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModelRegistry, RegistryProvider } from '../../common/model_registry';
import { Branch } from '../../records/branch';
import { BranchModel } from '../../models/branch/branch_model';
import { Contact } from '../../records/contact';
import { ContactModel } from '../../models/contact/contact_model';
import { ContactList } from '../../widgets/contact/contact_list';
import { loadLinkTools } from '../../widgets/contact/contact_links';
import { Auth } from '../../services/helper/auth';
import { ContactPage } from './contact_page';

/**
 * The values are laid over a real instance, so the object keeps whatever else the class gives it.
 */
function branch(id: string, name: string): Branch {
  return Object.assign(new Branch(), { id, name });
}

function contact(name: string | undefined, value: string): Contact {
  return Object.assign(new Contact(), { name, value, img: '' });
}

/**
 * The models and the registry are created outside Host, so a new render of the wrapper keeps the
 * same instances. The stubbed load resolves without touching the list; contacts and load are
 * returned for the test to fill and inspect.
 */
function setup(branches: Branch[] | undefined) {
  const contacts = new ContactModel();
  const load = jest.spyOn(contacts, 'getContactsList').mockResolvedValue(undefined);
  const model = new BranchModel();
  model.branches = branches;
  const registry = new ModelRegistry().register(ContactModel, contacts, 'listened').register(BranchModel, model, 'listened');
  function Host({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <RegistryProvider registry={registry}>{children}</RegistryProvider>
      </SafeAreaProvider>
    );
  }
  render(<ContactPage branchId="1" />, { wrapper: Host });
  return { contacts, load };
}

describe('contact page', () => {
  // Both sides below the limit: the band needs more than one branch, so an undefined list and a
  // list of length 1 must both leave it out.
  it.each([
    ['no branches loaded', undefined],
    ['one branch', [branch('1', 'Deira')]],
  ])('has no branch band with %s', (_name, branches) => {
    setup(branches);
    expect(screen.queryByTestId('branch-bar')).toBeNull();
  });

  it('a chip empties the list and loads that branch; the chip shows chosen', async () => {
    const { contacts, load } = setup([branch('1', 'Deira'), branch('2', 'Abu Dhabi')]);
    // The list is filled first, otherwise finding it empty after the press would prove nothing.
    // The change is wrapped in act because the page is already mounted and may render again.
    act(() => contacts.setContactsList([contact('Phone', '+971 4 555 0101')]));
    await act(async () => fireEvent.press(screen.getByTestId('branch-chip-2')));
    expect(contacts.contactsList).toEqual([]);
    // The press on chip 2 must ask for that branch from page 1, in the page's locale, not for
    // branch 1 that the page was opened with.
    expect(load).toHaveBeenCalledWith({ branchId: '2', page: 1, lang: 'ar' });
    expect(screen.getByTestId('branch-chip-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('branch-chip-1').props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('contact list', () => {
  // An empty registry is enough here, as the list is given its contacts directly.
  function Host({ children }: { children: ReactNode }) {
    return <RegistryProvider registry={new ModelRegistry()}>{children}</RegistryProvider>;
  }

  // The list is empty in both cases and only isFetching differs: true renders nothing, false
  // renders the text. A null in the last column stands for no output at all.
  it.each([
    ['nothing while the first load runs', [], true, null],
    ['the empty text once it has ended', [], false, 'No Contacts'],
  ])('%s', (_name, contacts, isFetching, text) => {
    render(<ContactList contacts={contacts} isFetching={isFetching} onSendMessage={() => {}} />, { wrapper: Host });
    if (text === null) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows an entry without a kind with an empty label and its value', async () => {
    render(<ContactList contacts={[contact(undefined, 'Olaya Street')]} isFetching={false} onSendMessage={() => {}} />, { wrapper: Host });
    // The value is cut into links once the link finders have loaded.
    await act(async () => {
      // Waiting for the loader inside act lets the render it causes finish before the text is
      // looked up.
      await Promise.all([loadLinkTools(), Auth.getApiUrl()]);
    });
    expect(screen.getByText('Olaya Street')).toBeTruthy();
    // No colon may appear, so a missing name does not leave a bare separator before the value.
    expect(screen.queryByText(/:/)).toBeNull();
  });
});
