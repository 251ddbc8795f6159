import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';
import { loadFailureText } from '../load_failure';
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

  /**
   * Bumped by every load and by `setContactsList`: an answer that arrives
   * after a newer load started, or after the list was set, is dropped.
   */
  private generation = 0;

  /**
   * Loads one page of a branch's entries. The model is marked as fetching
   * (and listeners told) before this returns. Never rejects.
   */
  async getContactsList({ branchId, page, lang }: { branchId: string; page: number; lang: string }): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    try {
      this.isFetching = true;
      this.isEnd = false;
      this.notifyListeners();

      const answer = await this._service.fetchContactsByBranch({ branchId, page, lang });
      if (!current()) return;

      this.isEnd = answer.length < kContactPageSize;
      if (page <= 1) {
        // The first page is the branch's list as it stands now.
        this.contactsList = answer;
      } else {
        const first = answer[0];
        // The server sends the whole list for every page (and every entry has
        // id "0"), so a later page whose first entry is listed ends paging.
        if (first !== undefined && this.contactsList.some((c) => c.id === first.id)) {
          this.isEnd = true;
        } else {
          this.contactsList = [...this.contactsList, ...answer];
        }
      }
      this.isFetching = false;
      this.errMsg = undefined;
      this.notifyListeners();
    } catch (e) {
      if (!current()) return;
      this.errMsg = loadFailureText(e);
      this.isFetching = false;
      this.notifyListeners();
    }
  }

  /** The branch id and name are taken for the callers' sake; only a notice is sent. */
  fetchContactsByBranch({ branchId, branchName }: { branchId?: string; branchName?: string } = {}): void {
    void branchId;
    void branchName;
    this.notifyListeners();
  }

  /** Takes the caller's list itself; `errMsg` stays. */
  setContactsList(list: Contact[]): void {
    this.generation++;
    this.contactsList = list;
    this.isFetching = false;
    this.isEnd = false;
    this.notifyListeners();
  }
}
