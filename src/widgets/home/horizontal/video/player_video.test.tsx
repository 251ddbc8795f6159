/*
 * Checks that the seek line of the control bar can be worked through accessibility actions.
 * VideoController is drawn over a plain object, fake timers let its one-second poll run once, and
 * the slider's values are read before its actions are fired. The poll has to come first, because a
 * step does nothing until the duration is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { VideoPlayer } from 'expo-video';
import { VideoController } from './player_video';

// Only the control bar is drawn here; the player is a plain object.
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));

describe('video seek line', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is a named slider whose increment and decrement actions step the player', () => {
    const player = { playing: true, duration: 100, currentTime: 30, play: jest.fn(), pause: jest.fn() };
    render(<VideoController controller={player as unknown as VideoPlayer} />);
    act(() => jest.advanceTimersByTime(1000));
    const seek = screen.getByRole('adjustable', { name: 'موضع التشغيل' });
    expect(seek.props.accessibilityActions).toEqual(expect.arrayContaining([{ name: 'increment' }, { name: 'decrement' }]));
    // Its bounds and place in seconds, and the place as read.
    expect([seek.props['aria-valuemin'], seek.props['aria-valuemax'], seek.props['aria-valuenow'], seek.props['aria-valuetext']]).toEqual([0, 100, 30, '0:30 / 1:40']);
    fireEvent(seek, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(player.currentTime).toBe(40);
    // A step is a tenth of 100 s and starts from the player's own time, so 40 goes to 30 and then
    // 20 with no further tick.
    fireEvent(seek, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(seek, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(player.currentTime).toBe(20);
  });
});
