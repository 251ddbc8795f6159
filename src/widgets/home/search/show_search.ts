/** Opens the home search page; the page's code loads on first use. */
import type { BuildContext } from '../../../common/build_context_types';
import { openPage } from '../../../routes/navigator';
import { SearchCustomDelegate } from './search_delegate';

/** Starts the page with an empty query and the suggestions; resolves with what it closes with. */
export async function showSearch(context: BuildContext, delegate: SearchCustomDelegate): Promise<unknown> {
  delegate.query = '';
  delegate.currentBody = 'suggestions';
  try {
    return await openPage(context, 'customSearch', { delegate }, { waitForCode: true });
  } finally {
    delegate.detach();
  }
}
