/*
 * Renders Picture with real names and with names that trim to nothing. The table checks the props
 * that reach the image element, and the last test checks what accessibility-aware queries can and
 * cannot find.
 */
import { render, screen } from '@testing-library/react-native';
import { Picture } from './picture';

describe('Picture', () => {
  it.each([
    ['a product name', 'Amber Night', { accessibilityLabel: 'Amber Night' }],
    ['a place in a gallery, trimmed', ' 2 / 6 ', { accessibilityLabel: '2 / 6' }],
    ['null: decorative', null, { accessibilityLabel: '', 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' }],
    ['an empty name: decorative, never an unnamed picture', '  ', { accessibilityLabel: '', 'aria-hidden': true }],
  ])('%s', (_, name, expected) => {
    render(<Picture name={name} source={{ uri: 'http://127.0.0.1/p.png' }} testID="pic" />);
    // toMatchObject ignores props a row does not list. Hidden elements are included because the
    // default query would miss the decorative rows.
    expect(screen.getByTestId('pic', { includeHiddenElements: true }).props).toMatchObject(expected);
  });

  it('a named picture is found by its name; a decorative one is not in the accessibility tree', () => {
    render(
      <>
        <Picture name="Oud Brand" source={{ uri: 'http://127.0.0.1/b.png' }} />
        <Picture name={null} source={{ uri: 'http://127.0.0.1/wave.png' }} testID="wave" />
      </>,
    );
    expect(screen.getByLabelText('Oud Brand')).toBeTruthy();
    // Null alone could also mean that nothing was rendered; finding the same testID among the
    // hidden elements on the next line rules that out.
    expect(screen.queryByTestId('wave')).toBeNull();
    expect(screen.getByTestId('wave', { includeHiddenElements: true })).toBeTruthy();
  });
});
