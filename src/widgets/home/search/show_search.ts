/** Opens the home search page; the page's code loads on first use. */
import { createElement } from 'react';
import type { BuildContext } from '../../../common/build_context_types';
import { debugPrint } from '../../../common/debug';
import { SearchCustomDelegate } from './search_delegate';

/** Starts the page with an empty query and the suggestions; resolves with what it closes with. */
export async function showSearch(context: BuildContext, delegate: SearchCustomDelegate): Promise<unknown> {
  delegate.query = '';
  delegate.currentBody = 'suggestions';
  try {
    const { CustomSearchPage } = await import('../../../screens/search/custom_search_page');
    const result = await context.navigator.push((page) => {
      delegate.attach(page.pop);
      return createElement(CustomSearchPage, { delegate });
    });
    return result;
  } catch (e) {
    debugPrint('could not open the search page:', e instanceof Error ? e.message : String(e));
    return undefined;
  } finally {
    delegate.detach();
  }
}
