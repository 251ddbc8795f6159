/*
 * Types into the hidden input of a rendered PinCodeField and checks which codes reach onChanged
 * and onCompleted; no value prop is passed, so the field keeps its own text between changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PinCodeField } from './pin_code_field';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Digit fades may still be waiting on the fake clock, so they are run before the real timers
  // return.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('PinCodeField', () => {
  it('reports every change and completes on six digits', () => {
    const onChanged = jest.fn();
    const onCompleted = jest.fn();
    render(<PinCodeField onChanged={onChanged} onCompleted={onCompleted} />);
    const input = screen.getByTestId('pin_code_field');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.keyboardType).toBe('number-pad');

    fireEvent.changeText(input, '12345');
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    expect(onCompleted).not.toHaveBeenCalled();
    expect(screen.getByText('5')).toBeTruthy();

    fireEvent.changeText(input, '123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');

    // Editing the last digit completes again with the new code.
    fireEvent.changeText(input, '12345');
    fireEvent.changeText(input, '123457');
    expect(onCompleted).toHaveBeenLastCalledWith('123457');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('keeps Latin digits only, at most six', () => {
    const onCompleted = jest.fn();
    render(<PinCodeField onCompleted={onCompleted} />);
    // Both Arabic digit ranges are mixed in; the hyphen and space are dropped, leaving 123456789,
    // and the cut to six gives 123456.
    fireEvent.changeText(screen.getByTestId('pin_code_field'), '١٢-٣۴٥ 6789');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });
});
