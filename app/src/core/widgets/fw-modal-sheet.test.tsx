/*
 * Checks a modal sheet from the outside: its content follows visible, the modal element carries
 * its name, and a backdrop tap, the system back and the screen reader's escape gesture each lead
 * to onDismiss. The tests fix visible, so dismissing does not close the sheet here and the
 * callback's count is the evidence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppProviders } from '@/test/app-providers';

import { FwModalSheet } from './fw-modal-sheet';
import { FwText } from './fw-text';

/**
 * Returns the mock it passed in, so a test can count dismissals without creating its own.
 */
function renderSheet(visible: boolean, onDismiss = jest.fn()) {
  render(
    <AppProviders>
      <FwModalSheet visible={visible} onDismiss={onDismiss} accessibilityLabel="Dobrodošli nazad" testID="s">
        <FwText>Sadržaj</FwText>
      </FwModalSheet>
    </AppProviders>,
  );
  return onDismiss;
}

describe('FwModalSheet', () => {
  it('shows its content only while visible', () => {
    renderSheet(false);
    expect(screen.queryByText('Sadržaj')).toBeNull();
    // A second, separate render: screen now queries this newer tree.
    renderSheet(true);
    expect(screen.getByText('Sadržaj')).toBeTruthy();
  });

  it('is a named modal dialog', () => {
    renderSheet(true);
    // The modal element is the dialog in the browser; it carries the sheet's name.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Dobrodošli nazad');
    expect(screen.getByTestId('s').props.accessibilityViewIsModal).toBe(true);
  });

  it('has a backdrop that closes it on a tap and is hidden from assistive technology', () => {
    const onDismiss = renderSheet(true);
    // The backdrop is hidden from accessibility, so the lookup must ask for hidden elements. The
    // same query without that option finds nothing, which proves the hiding.
    const backdrop = screen.getByTestId('s.backdrop', { includeHiddenElements: true });
    expect(screen.queryByTestId('s.backdrop')).toBeNull();
    expect(backdrop.props.accessibilityRole).toBeUndefined();
    // The backdrop listens for a responder release, so the test fires that event directly.
    fireEvent(backdrop, 'responderRelease');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the system back (or Escape in the browser)',
      () => screen.UNSAFE_getByType(Modal).props.onRequestClose(),
    ],
    ['the screen reader escape gesture', () => fireEvent(screen.getByTestId('s'), 'accessibilityEscape')],
  ])('closes on %s', (_, dismiss) => {
    const onDismiss = renderSheet(true);
    // Looks up its element only when called, so it has to run after the sheet is rendered.
    dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
