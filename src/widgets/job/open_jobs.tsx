/** Opens the job pager over the jobs from `index` on, loading its code on first use. */
import type { BuildContext } from '../../common/build_context_types';
import { kLayoutWeb } from '../../common/constants';
import type { Job } from '../../records/job';

export async function openJobs(context: BuildContext, jobs: readonly Job[], index: number): Promise<void> {
  const { JobPager } = await import('../../screens/jobs/job_pager');
  const shown = jobs.slice(Math.max(0, index));
  if (shown.length === 0) return;
  await context.navigator.push(({ pop }) => <JobPager jobs={shown} pop={() => pop()} />, {
    fullscreenDialog: kLayoutWeb.value,
    name: 'job',
  });
}
