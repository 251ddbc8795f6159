import type { BuildContext } from '../../common/build_context_types';
import { kLayoutWeb, LayoutWebCustom } from '../../common/constants';
import type { ContactShowListArgs } from '../../records/contact';
import { ContactModel } from './contact_model';

/**
 * The step before the contact page of one branch opens (`Contact.showList`):
 * the list is set, or its first page's load begun. Gives the page's branch
 * id, or undefined (nothing opens) without a branch id or name (an empty
 * name is a name); throws when no contact model is found.
 */
export function fillContactList(
  context: BuildContext,
  { branchId, branchName, contacts = [] }: Omit<ContactShowListArgs, 'context'>,
): { branchId: string } | undefined {
  if (branchId === undefined || branchId === null || branchName === undefined || branchName === null) return undefined;
  const model = context.registry.read(ContactModel);
  if (kLayoutWeb.value) LayoutWebCustom.changeStateMenu(false);
  if (contacts.length > 0) {
    model.setContactsList(contacts);
  } else {
    model.fetchContactsByBranch({ branchId, branchName });
    model.setContactsList([]);
    void model.getContactsList({ branchId, page: 1, lang: context.locale });
  }
  return { branchId };
}
