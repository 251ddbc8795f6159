/*
 * Checks that a header press flips the section between open and closed, and that the content is
 * still present just after a closing press and gone once the fold has run. Fake timers let the
 * test decide when the fold ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ExpansionInfo } from './expansion_info';

describe('ExpansionInfo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts closed with the side arrow, opens with the up arrow and folds away in 200 ms', async () => {
    render(
      <ExpansionInfo title="Description" expand={false}>
        <Text>Body text</Text>
      </ExpansionInfo>,
    );
    expect(await screen.findByTestId('expansion-closed')).toBeOnTheScreen();
    expect(screen.queryByText('Body text')).toBeNull();

    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('expansion-open')).toBeOnTheScreen();
    expect(screen.getByText('Body text')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('expansion-closed')).toBeOnTheScreen();
    expect(screen.getByText('Body text')).toBeOnTheScreen(); // still folding
    act(() => {
      // 250 ms runs past the 200 ms fold, so its end callback has fired; `act` renders the
      // resulting state change before the next query.
      jest.advanceTimersByTime(250);
    });
    expect(screen.queryByText('Body text')).toBeNull();
  });

  it('shows its content at once when it starts open', () => {
    render(
      <ExpansionInfo title="Description" expand>
        <Text>Body text</Text>
      </ExpansionInfo>,
    );
    expect(screen.getByText('Body text')).toBeOnTheScreen();
    // The expanded state follows `open`, so it is already true without any animation.
    expect(screen.getByRole('button')).toBeExpanded();
  });
});
