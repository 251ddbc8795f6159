/**
 * The records open their list pages (`Product.showList`, `Contact.showList`)
 * through openers set here: the pages and the models they fill sit above the
 * records. The app root calls this once before anything renders.
 */
import { Contact } from '../records/contact';
import { Product } from '../records/product';
import { showList as showContactList } from './contact/contact_show_list';
import { showList as showProductList } from './product/product_show_list';

export function wireListPages(): void {
  Product.setListOpener(showProductList);
  Contact.setListOpener(showContactList);
}
