/*
 * Runs the web and device date pickers against the same props and checks which day reaches
 * onPicked and what counts as onDismissed. The native calendar module is mocked: its component
 * becomes a plain view whose props the tests read and call, and Android's open call is recorded.
 * On devices each test presses the field first, since that is what opens the picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { ModelRegistry } from '../common/model_registry';
import { S } from '../l10n/l10n';
import { ShellHost } from '../testing/shell_test_host';
import { DatePicker } from './date_picker.native';
import { DatePicker as WebDatePicker } from './date_picker.web';
import type { DateFieldParts, DatePickerProps } from './date_picker_types';

const mockAndroidOpen = jest.fn();
// Jest lifts this call above the imports, so the factory may refer only to outer names that begin
// with "mock".
jest.mock('@react-native-community/datetimepicker', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Passing every prop on to the view lets a test read value or call onChange directly.
    default: (props: object) => <MockView testID="calendar" {...props} />,
    DateTimePickerAndroid: { open: (options: unknown) => mockAndroidOpen(options) },
  };
});

/**
 * Months count from zero: these are 3 March, 10 March and 30 April 2025.
 */
const FIRST = new Date(2025, 2, 3);
const VALUE = new Date(2025, 2, 10);
const LAST = new Date(2025, 3, 30);

function field({ open, overlay }: DateFieldParts) {
  return (
    <Pressable testID="field" onPress={open}>
      <Text>day</Text>
      {overlay}
    </Pressable>
  );
}

/**
 * Overrides are spread last so that they win, and the callbacks are new mocks on every call.
 */
function props(over: Partial<DatePickerProps>): DatePickerProps & { onPicked: jest.Mock; onDismissed: jest.Mock } {
  return { value: VALUE, firstDate: FIRST, lastDate: LAST, onPicked: jest.fn(), onDismissed: jest.fn(), ios: { kind: 'close' }, web: 'asGiven', label: 'day', testID: 'date-input', field, ...over } as never;
}

afterEach(() => {
  mockAndroidOpen.mockReset();
  jest.restoreAllMocks();
});

describe('date picker on the web', () => {
  it('with the "as given" rule takes any whole day, out of range too, and counts an emptied input as dismissed', () => {
    const p = props({ web: 'asGiven' });
    render(
      <View>
        <WebDatePicker {...p} />
      </View>,
    );
    const input = screen.UNSAFE_root.findByType('input' as never);
    expect(input.props).toMatchObject({ value: '2025-03-10', min: '2025-03-03', max: '2025-04-30', 'aria-label': 'day', 'data-testid': 'date-input' });
    // This day lies after the max of 2025-04-30 and is still taken.
    fireEvent(input, 'change', { target: { value: '2026-01-01' } });
    fireEvent(input, 'change', { target: { value: '' } });
    expect(p.onPicked.mock.calls).toEqual([[new Date(2026, 0, 1)]]);
    expect(p.onDismissed).toHaveBeenCalledTimes(1);
  });
});

describe('date picker on devices', () => {
  function show(p: DatePickerProps) {
    render(
      <ShellHost registry={new ModelRegistry()}>
        <DatePicker {...p} />
      </ShellHost>,
    );
    fireEvent.press(screen.getByTestId('field'));
  }

  // The rows walk down the fallback chain: androidOpensOn, then opensOn, then value.
  it.each([
    ['its own start day', { androidOpensOn: FIRST }, FIRST],
    ['the iOS start day', { opensOn: LAST }, LAST],
    ['the chosen day', {}, VALUE],
  ])("opens Android's dialog on %s, and reports a set day or a dismissal", (_name, over, start) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const p = props(over);
    show(p);
    const [{ value, minimumDate, maximumDate, onChange }] = mockAndroidOpen.mock.calls[0];
    expect([value, minimumDate, maximumDate]).toEqual([start, FIRST, LAST]);
    // The recorded handler is called by hand, as the dialog would call it.
    onChange({ type: 'set' }, new Date(2025, 2, 20));
    onChange({ type: 'dismissed' }, undefined);
    expect(p.onPicked.mock.calls).toEqual([[new Date(2025, 2, 20)]]);
    expect(p.onDismissed).toHaveBeenCalledTimes(1);
  });

  it('on iOS with one close button takes the day turned to, or counts as dismissed when none was', () => {
    const en = S.forLanguage('en');
    const p = props({ ios: { kind: 'close' } });
    show(p);
    expect(screen.getByTestId('calendar').props.value).toEqual(VALUE);
    fireEvent.press(screen.getByText(en.close));
    expect(p.onDismissed).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('field'));
    // The handler sets state and is called outside fireEvent, hence the act.
    act(() => screen.getByTestId('calendar').props.onChange({}, new Date(2025, 2, 12)));
    fireEvent.press(screen.getByText(en.close));
    expect(p.onPicked.mock.calls).toEqual([[new Date(2025, 2, 12)]]);
    expect(screen.queryByTestId('calendar')).toBeNull();
  });

  it('on iOS with cancel and OK takes the day shown on OK, and nothing on cancel', () => {
    const en = S.forLanguage('en');
    const p = props({ opensOn: LAST, ios: { kind: 'confirm', accentColor: '#123456' } });
    show(p);
    expect(screen.getByTestId('calendar').props).toMatchObject({ value: LAST, accentColor: '#123456', locale: 'en' });
    fireEvent.press(screen.getByText(en.cancel));
    expect(screen.queryByTestId('calendar')).toBeNull();
    fireEvent.press(screen.getByTestId('field'));
    fireEvent.press(screen.getByText(en.ok));
    // One call in all: the cancel picked nothing, and OK took the untouched start day.
    expect(p.onPicked.mock.calls).toEqual([[LAST]]);
  });
});
