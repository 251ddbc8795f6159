/*
 * Checks the texts that stand for birthday dates, then the field working through the browser's
 * date input, which is reached by replacing the platform's picker with its web form.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { formatYmd } from './birthday_box';
import { BirthdayField } from './birthday_field';

// The browser's picker.
jest.mock('../../platform/date_picker', () => jest.requireActual('../../platform/date_picker.web'));

describe('birthday dates', () => {
  it('formats a local date as yyyy-MM-dd in Latin digits', () => {
    expect(formatYmd(new Date(1990, 0, 5))).toBe('1990-01-05');
    // Months count from 0, so 11 is December. At 23:59, going through UTC would give 2005-01-01 in
    // zones west of it.
    expect(formatYmd(new Date(2004, 11, 31, 23, 59))).toBe('2004-12-31');
  });

  it('takes the browser field\'s date within 1900 and the last date, and ignores an emptied field', async () => {
    const onChanged = jest.fn();
    const view = render(<BirthdayField value="" onChanged={onChanged} lastDate={new Date(2024, 5, 1)} />);
    await act(async () => {}); // the icon font settles
    const input = view.UNSAFE_root.findByType('input' as never);
    expect(input.props.min).toBe('1900-01-01');
    expect(input.props.max).toBe('2024-06-01');
    fireEvent(input, 'change', { target: { value: '1990-05-04' } });
    fireEvent(input, 'change', { target: { value: '' } });
    // 2030 lies past the maximum of 2024-06-01, so only the first change is reported.
    fireEvent(input, 'change', { target: { value: '2030-01-01' } });
    expect(onChanged.mock.calls).toEqual([['1990-05-04']]);
    // The test never feeds a new `value` back, so the placeholder stays.
    expect(view.getByText('2020-01-01')).toBeTruthy();
  });
});
