import { createElement } from 'react';
import type { BuildContext } from '../../common/build_context_types';
import { kLayoutWeb, LayoutWebCustom } from '../../common/constants';
import type { Contact } from '../../records/contact';
import { ContactModel } from './contact_model';

export interface ContactShowListArgs {
  context: BuildContext;
  branchId?: string | null;
  branchName?: string | null;
  /** Shown as they are when not empty; otherwise page 1 of the branch is loaded. */
  contacts?: Contact[];
}

/**
 * Opens the contact page of one branch. Nothing happens without a branch id
 * or name (an empty name is a name). The list is set, or its first page's
 * load begun, before the page is pushed; ends quietly when a step fails.
 */
export async function showList({ context, branchId, branchName, contacts = [] }: ContactShowListArgs): Promise<void> {
  if (branchId === undefined || branchId === null || branchName === undefined || branchName === null) return;
  try {
    const model = context.registry.read(ContactModel);
    if (kLayoutWeb.value) LayoutWebCustom.changeStateMenu(false);
    if (contacts.length > 0) {
      model.setContactsList(contacts);
    } else {
      model.fetchContactsByBranch({ branchId, branchName });
      model.setContactsList([]);
      void model.getContactsList({ branchId, page: 1, lang: context.locale });
    }
    // The page's code loads with its first opening, not with the side menu.
    const { ContactPage } = await import('../../screens/contact/contact_page');
    context.navigator.push(() => createElement(ContactPage, { branchId })).catch(() => {});
  } catch {
    // Nothing is opened.
  }
}
