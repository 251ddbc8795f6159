/*
 * Checks the pure mapping from a rating to star kinds, then renders the row to check colours, star
 * counts and the label.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SmoothStarRating, starKinds } from './smooth_star_rating';

describe('starKinds', () => {
  it.each([
    [0, 'eeeee'],
    [5, 'fffff'],
    [3.2, 'fffhe'],
    [3.5, 'ffffe'],
    [3.0, 'fffee'],
    [3.01, 'fffhe'],
    [0.4, 'heeee'],
    [4.99, 'fffff'],
    [7, 'fffff'],
    [-1, 'eeeee'],
    [NaN, 'eeeee'],
  ])('rating %p shows %s', (rating, expected) => {
    // The first letters f, h and e are distinct, so five of them spell the row. For 3.2, index 2
    // is at most 2.7 and full, index 3 is half, index 4 is empty.
    expect(starKinds(rating).map((k) => k[0]).join('')).toBe(expected);
  });
});

describe('SmoothStarRating', () => {
  it('draws orange stars by default and the border colour on empty ones, then the label', async () => {
    const { rerender } = render(<SmoothStarRating rating={3.2} size={14} label={<Text>(12)</Text>} />);
    const full = await screen.findAllByTestId('star-full');
    expect(full).toHaveLength(3);
    for (const star of [...full, ...screen.getAllByTestId('star-half'), ...screen.getAllByTestId('star-empty')]) {
      // With neither colour given, empty stars share the orange of the others: 0xf39c12 is 243,
      // 156, 18.
      expect(star).toHaveStyle({ color: 'rgb(243, 156, 18)', fontSize: 14 });
    }
    expect(screen.getByText('(12)')).toBeOnTheScreen();

    rerender(<SmoothStarRating rating={1} size={14} color="#ff0000" borderColor="#cccccc" />);
    expect(screen.getByTestId('star-full')).toHaveStyle({ color: '#ff0000' });
    expect(screen.getAllByTestId('star-empty')).toHaveLength(4);
    screen.getAllByTestId('star-empty').forEach((star) => expect(star).toHaveStyle({ color: '#cccccc' }));
  });
});
