/*
 * Checks the hook through a probe view that logs its label when the callback runs and again when
 * the returned cleanup runs.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { useOnceAfterFirstLayout } from './once_after_first_layout';

function Probe({ label, runs, ends }: { label: string; runs: string[]; ends: string[] }) {
  useOnceAfterFirstLayout(() => {
    runs.push(label);
    return () => ends.push(label);
  });
  return null;
}

describe('useOnceAfterFirstLayout', () => {
  it('runs once with the first draw, not again on later draws, and ends when the view goes', () => {
    const runs: string[] = [];
    const ends: string[] = [];
    const view = render(<Probe label="a" runs={runs} ends={ends} />);
    // A second run would push "b"; the cleanup later logs "a" because it closes over the first
    // draw's label.
    view.rerender(<Probe label="b" runs={runs} ends={ends} />);
    expect(runs).toEqual(['a']);
    view.unmount();
    expect(ends).toEqual(['a']);
  });
});
