import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';
import { PagingGuard, repeatsListed } from '../paging_guard';
import type { Contact } from '../../records/contact';

/** A page of fewer entries than this is the last one. */
export const kContactPageSize = 20;

/** The contact entries of one branch, as the contact page shows them. */
export class ContactModel extends ChangeNotifier {
  private readonly _service = new Services();
  contactsList: Contact[] = [];
  isFetching = false;
  isEnd = false;
  errMsg?: string;

  private readonly paging = new PagingGuard(this, kContactPageSize);

  /**
   * Loads one page of a branch's entries. The model is marked as fetching
   * (and listeners told) before this returns. Never rejects. An answer that
   * arrives after a newer load started, or after the list was set, is dropped.
   */
  getContactsList({ branchId, page, lang }: { branchId: string; page: number; lang: string }): Promise<void> {
    return this.paging.load(
      () => this._service.fetchContactsByBranch({ branchId, page, lang }),
      (answer) => {
        // The first page is the branch's list as it stands now.
        if (page <= 1) {
          this.contactsList = answer;
          return false;
        }
        // The server sends the whole list for every page (and every entry has
        // id "0"), so a later page whose first entry is listed ends paging.
        if (repeatsListed(answer, this.contactsList)) return true;
        this.contactsList = [...this.contactsList, ...answer];
        return false;
      },
    );
  }

  /** The branch id and name are taken for the callers' sake; only a notice is sent. */
  fetchContactsByBranch({ branchId, branchName }: { branchId?: string; branchName?: string } = {}): void {
    void branchId;
    void branchName;
    this.notifyListeners();
  }

  /** Takes the caller's list itself; `errMsg` stays. */
  setContactsList(list: Contact[]): void {
    this.paging.restart();
    this.contactsList = list;
    this.notifyListeners();
  }
}
