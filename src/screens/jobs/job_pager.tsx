/** The job pager: one job page per job, each built when first shown. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Job } from '../../records/job';
import { HorizontalPager } from '../../widgets/blog/horizontal_pager';
import { JobHalfImageType } from './job_half_image_type';

export function getDetailScreen(jobs: readonly Job[], index: number, pop: () => void) {
  return <JobHalfImageType item={jobs[index]} pop={pop} />;
}

export interface JobPagerProps {
  jobs: readonly Job[];
  /** Closes the whole pager route. */
  pop: () => void;
}

export function JobPager({ jobs, pop }: JobPagerProps) {
  return (
    <View style={styles.page} testID="job-pager">
      <HorizontalPager count={jobs.length} renderPage={(i) => getDetailScreen(jobs, i, pop)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
