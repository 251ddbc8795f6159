/** The job offers, loaded once each time the screen opens. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { debugPrint } from '../../common/debug';
import { S } from '../../l10n/l10n';
import type { Job } from '../../records/job';
import { getJobs } from '../../services/content_pages_requests';
import { BusyLayer } from '../../widgets/common/busy_layer';
import { JobListView } from '../../widgets/job/job_card_view';
import { ContentBar } from '../../widgets/blog/content_bar';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';

/**
 * Loading starts as true, so the first render shows the busy layer and not the message for an
 * empty list. That message appears once the load has ended with no jobs, whether the answer was
 * empty or the load failed.
 */
export function JobScreen() {
  const context = useBuildContext();
  const [jobs, setJobs] = useState<Job[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const { locale } = context;

  // The live flag belongs to this one load. The returned cleanup turns it off, and an answer that
  // comes later then changes no state.
  useOnceAfterFirstLayout(() => {
    let live = true;
    // Failures come in two forms: a result whose kind is not ok, and a rejected promise. Both are
    // only logged.
    getJobs(locale)
      .then((result) => {
        if (!live) return;
        // A failed load keeps the empty list.
        if (result.kind === 'ok') setJobs(result.value);
        else debugPrint('jobs load failed:', result.kind, result.code);
      })
      .catch((e: unknown) => debugPrint('jobs load failed:', e instanceof Error ? e.message : String(e)))
      .finally(() => {
        // Placed after the catch, so the busy layer goes away on success and on failure alike;
        // otherwise a failed load would block the page for good.
        if (live) setIsLoading(false);
      });
    return () => {
      live = false;
    };
  });

  const s = S.of(context);
  return (
    <BusyLayer busy={isLoading}>
      <SafeAreaView style={styles.page} testID="job-screen">
        <ContentBar title={s.jobs} />
        {jobs.length > 0 || isLoading ? (
          <ScrollView>
            <JobListView jobs={jobs} />
          </ScrollView>
        ) : (
          <Text style={styles.empty}>{s.no_jobs_avialable}</Text>
        )}
      </SafeAreaView>
    </BusyLayer>
  );
}

/**
 * The automatic margins take up the free space on all sides, which puts the message in the middle
 * of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xff060d3b) },
  empty: { margin: 'auto', color: '#ffffff', textAlign: 'center' },
});
