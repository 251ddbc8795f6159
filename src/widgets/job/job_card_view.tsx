/** A job offer's card: its picture and title; nothing for a job without an id. */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { Tools } from '../common/tools';
import type { Job } from '../../records/job';
import { openJobs } from './open_jobs';

export interface JobCardViewProps {
  posts: readonly Job[];
  index: number;
}

/**
 * A press hands over the whole list with the position, and openJobs cuts it there: with 5 jobs,
 * index 2 opens a pager over the jobs at 2, 3 and 4.
 */
export function JobCardView({ posts, index }: JobCardViewProps) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  const job = posts[index];
  // Also covers an index past the end. Only undefined and null count as a missing id, so a falsy
  // one such as 0 would still get a card. The hooks stand above this return because they must run
  // on every render.
  if (!job || job.id === undefined || job.id === null) return null;
  return (
    <Pressable
      testID={`job-card-${index}`}
      accessibilityRole="button"
      onPress={() => void openJobs(context, posts, index).catch(() => undefined)}
      style={styles.card}
    >
      <View style={styles.picture}>{Tools.image({ url: job.icon, width, height: width / 2, fit: 'fitWidth', name: job.title ?? null })}</View>
      <Text numberOfLines={2} style={styles.title}>
        {job.title ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Jobs without an id stay in the list and draw nothing, so each index still matches its place in
 * `jobs`.
 */
export function JobListView({ jobs }: { jobs: readonly Job[] }) {
  return (
    <>
      {jobs.map((_job, i) => (
        <JobCardView key={i} posts={jobs} index={i} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 10 },
  picture: { borderRadius: 3, overflow: 'hidden' },
  title: { marginTop: 10, color: '#ffffff', fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
