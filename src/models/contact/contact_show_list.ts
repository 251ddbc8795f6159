import { createElement } from 'react';
import type { BuildContext } from '../../common/build_context_types';
import { kLayoutWeb, LayoutWebCustom } from '../../common/constants';
import { lazyPage } from '../../routes/lazy_page';
import type { Contact } from './contact';
import { ContactModel } from './contact_model';

// The page loads with its first opening.
const ContactPage = lazyPage(() => import('../../screens/contact/contact_page').then((m) => m.ContactPage));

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
    context.navigator.push(() => createElement(ContactPage, { branchId })).catch(() => {});
  } catch {
    // Nothing is opened.
  }
}
