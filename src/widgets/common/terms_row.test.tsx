/*
 * Checks what the terms row reports to its callbacks, and that the busy layer appears only when
 * its flag is set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LocaleContext } from '../../common/build_context';
import { ModelRegistry, RegistryProvider } from '../../common/model_registry';
import { BusyLayer } from './busy_layer';
import { TermsRow } from './terms_row';

/**
 * Supplies the English locale that the link texts below are looked up by, with a new registry on
 * each render.
 */
function Host({ children }: { children?: ReactNode }) {
  return (
    <RegistryProvider registry={new ModelRegistry()}>
      <LocaleContext.Provider value="en">{children}</LocaleContext.Provider>
    </RegistryProvider>
  );
}

describe('TermsRow', () => {
  it('toggles its box and opens the terms through its links', () => {
    const onChanged = jest.fn();
    const onOpenTerms = jest.fn();
    render(<TermsRow isChecked={false} onChanged={onChanged} onOpenTerms={onOpenTerms} />, { wrapper: Host });
    fireEvent.press(screen.getByRole('checkbox'));
    // The row keeps no state of its own: it reports the opposite of `isChecked`, here true, and
    // the parent must pass the new value back.
    expect(onChanged).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByText('Terms and Conditions'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(onOpenTerms.mock.calls).toEqual([['terms'], ['privacy']]);
  });
});

describe('BusyLayer', () => {
  it('covers the content with the shared indicator only while busy', () => {
    const view = render(<BusyLayer busy={false} />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('busy_layer')).toBeNull();
    view.rerender(<BusyLayer busy />);
    expect(screen.getByTestId('busy_layer')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});
