/** The status line of an order: its last change and the server's status word. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { formatOrderDateTime } from './order_texts';

/** The order states by index; "pendding" is the server's spelling. */
export enum StatusOrder {
  /**
   * The first state is 0, which is falsy. Code that asks whether a state is present must compare
   * with undefined, or it would treat this one as missing.
   */
  pendding = 0,
  onHold = 1,
  failed = 2,
  cancelled = 3,
  processing = 4,
  completed = 5,
  refunded = 6,
}

/**
 * These four sequences keep the states in rising index order. The second has failed in the place
 * of onHold, the third adds refunded at the end, and the last goes from pendding through failed to
 * cancelled without processing or completed.
 */
export const statusOrderSuccessNotFail = [StatusOrder.pendding, StatusOrder.onHold, StatusOrder.processing, StatusOrder.completed];
export const statusOrderSuccessIsFail = [StatusOrder.pendding, StatusOrder.failed, StatusOrder.processing, StatusOrder.completed];
export const statusOrderSuccessRefunded = [StatusOrder.pendding, StatusOrder.onHold, StatusOrder.processing, StatusOrder.completed, StatusOrder.refunded];
export const statusOrderCancel = [StatusOrder.pendding, StatusOrder.failed, StatusOrder.cancelled];

/** The catalogue title of a state; empty for none. */
export function getTitleStatus(s: S, status: StatusOrder | undefined): string {
  // The switch compares strictly, so state 0 finds its own title and undefined falls through to
  // the empty default.
  switch (status) {
    case StatusOrder.onHold:
      return s.orderStatusOnHold;
    case StatusOrder.pendding:
      return s.orderStatusPendingPayment;
    case StatusOrder.failed:
      return s.orderStatusFailed;
    case StatusOrder.processing:
      return s.orderStatusProcessing;
    case StatusOrder.completed:
      return s.orderStatusCompleted;
    case StatusOrder.cancelled:
      return s.orderStatusCancelled;
    case StatusOrder.refunded:
      return s.orderStatusRefunded;
    default:
      return '';
  }
}

export interface TimelineTrackingProps {
  /** Accepted; the line is always vertical. */
  axisTimeLine?: 'vertical' | 'horizontal';
  /**
   * Free text from the server, not a StatusOrder: a word such as "on-its-way" has no enum member
   * and is still shown unchanged.
   */
  status?: string;
  createdAt?: Date;
  dateModified?: Date;
}

/**
 * Reads just the status word and the last change. A missing or invalid dateModified leaves the
 * time blank; createdAt does not step in for it. A missing status likewise becomes an empty text,
 * so the row keeps both of its parts.
 */
export function TimelineTracking({ status, dateModified }: TimelineTrackingProps) {
  const theme = useTheme();
  const font = { fontFamily: theme.fontFamily };
  return (
    <ScrollView style={[styles.box, { backgroundColor: theme.primaryColorLight }]} testID="timeline">
      <View style={styles.row}>
        <Text style={[styles.text, font]}>{formatOrderDateTime(dateModified)}</Text>
        <Text style={[styles.text, font]} testID="timeline-status">
          {status ?? ''}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 12 },
  text: { color: '#fff', fontSize: 16 },
});
