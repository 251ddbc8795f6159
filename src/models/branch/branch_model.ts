import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';
import { loadFailureText, problemFailureText } from '../load_failure';
import type { Branch } from '../../records/branch';

/** The shop's branches, and every branch loaded so far by id. */
export class BranchModel extends ChangeNotifier {
  private readonly _service = new Services();
  branches?: Branch[];
  /** Never emptied: ids that a later answer lacks keep their earlier entry. */
  readonly branchList = new Map<string, Branch>();
  isLoading = false;
  message?: string;

  /** `brs` is taken for the callers' sake and not used. Never rejects. */
  async getBranchs({ lang }: { brs?: unknown; lang: string }): Promise<void> {
    try {
      this.isLoading = true;
      this.notifyListeners();
      const result = await this._service.getBranches({ lang });
      if (result.kind === 'refused') {
        this.isLoading = false;
        this.message = problemFailureText(result);
        this.notifyListeners();
        return;
      }
      // A request that failed gives an empty list, as a successful one with no branches.
      const answer = result.kind === 'ok' ? result.value : [];
      this.branches = answer;
      this.isLoading = false;
      this.message = undefined;
      for (const branch of answer) this.branchList.set(branch.id ?? 'null', branch);
      this.notifyListeners();
    } catch (e) {
      this.isLoading = false;
      this.message = loadFailureText(e);
      this.notifyListeners();
    }
  }
}
