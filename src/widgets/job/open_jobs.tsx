/** Opens the job pager over the jobs from `index` on, once its code is there. */
import type { BuildContext } from '../../common/build_context_types';
import { kLayoutWeb } from '../../common/constants';
import type { Job } from '../../records/job';
import { openPage } from '../../routes/navigator';

export async function openJobs(context: BuildContext, jobs: readonly Job[], index: number): Promise<void> {
  const shown = jobs.slice(Math.max(0, index));
  if (shown.length === 0) return;
  await openPage(context, 'jobPager', { jobs: shown }, { fullscreenDialog: kLayoutWeb.value, name: 'job', waitForCode: true });
}
