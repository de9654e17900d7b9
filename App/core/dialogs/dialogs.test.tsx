/*
 * Renders the alert and input dialogs with their hosts and works them as a user would, by presses,
 * typed submits and keyboard events. Alerts go through the module's store, while the input dialog
 * is held by a small component with its own state. The store outlives each render, so an alert
 * test has to close what it opened or the card would turn up in the next one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Dimensions, ScrollView, StyleSheet } from 'react-native';

import { contrastRatio, SMALL_TEXT_CONTRAST } from '../../../jest/contrast';
import { palette } from '../display/palette';
import { OverlayHost } from '../overlays';
import { DialogHost } from './DialogHost';
import { showAlert } from './dialogStore';
import { InputDialog } from './InputDialog';

describe('alerts', () => {
  beforeEach(() =>
    render(
      <>
        <DialogHost />
        <OverlayHost />
      </>,
    ),
  );

  it('a button acts once, and only while what it was asked for still holds', () => {
    const onPress = jest.fn();
    // Read through the closure at each press, so changing it later affects a question already
    // open.
    let holds = true;
    const ask = () =>
      act(() => {
        showAlert(
          'Clear playlist',
          'Are you sure ?',
          [{ text: 'No' }, { text: 'Yes', onPress }],
          () => holds,
        );
      });
    ask();
    const yes = screen.getByText('Yes');
    fireEvent.press(yes);
    // Uses the element found before the first press, as a quick double tap would.
    fireEvent.press(yes);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Yes')).toBeNull();

    // A press that lands after the condition changed, before anything closed the question.
    ask();
    // Nothing tells the store of this change, so the card stays up. `answerAlert` closes it first
    // and then asks `holds`, so the count remains 1.
    holds = false;
    fireEvent.press(screen.getByText('Yes'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Yes')).toBeNull();
  });

  it('is a dialog named by its title, Burmese marked as such, its buttons readable on the card', () => {
    act(() => {
      showAlert('သတိပြုရန်', 'Are you sure ?', [{ text: 'No' }, { text: 'Yes' }]);
    });
    // The overlay holds the card's own elements, so it is not one element itself to a screen reader.
    const dialog = screen.getByLabelText('သတိပြုရန်');
    expect(dialog.props.role).toBe('dialog');
    expect(within(dialog).getByText('သတိပြုရန်').props.lang).toBe('my');
    expect(within(dialog).getByText('Are you sure ?').props.lang).toBeUndefined();
    for (const text of ['No', 'Yes']) {
      const { color } = StyleSheet.flatten(within(dialog).getByText(text).props.style);
      // `primaryLight` is the card's background, the colour the captions are read against.
      expect(contrastRatio(String(color), palette.primaryLight)).toBeGreaterThanOrEqual(
        SMALL_TEXT_CONTRAST,
      );
    }
    fireEvent.press(within(dialog).getByText('No'));
    expect(screen.queryByLabelText('သတိပြုရန်')).toBeNull();
  });

  it('a text of any length scrolls in a card no higher than the window, "OK" outside it', () => {
    // The page serves as title and message both, as each of them has to scroll.
    const page = `<html>${'<p>Internal Server Error</p>'.repeat(400)}</html>`;
    act(() => {
      showAlert(page, page);
    });
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // Matches components as well as host elements, so the number found says nothing; only none is
    // a failure.
    expect(scroller.findAll((node) => node.props.children === page)).not.toHaveLength(0);
    expect(scroller.findAll((node) => node.props.children === 'OK')).toHaveLength(0);
    expect(screen.getByText('OK')).toBeOnTheScreen();
    // The card is bounded by the window and the scroller gives way inside it.
    const card = screen.getByRole('alert');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ maxHeight: '100%' });
    expect(StyleSheet.flatten(scroller.props.style)).toMatchObject({ flexShrink: 1 });
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('OK')).toBeNull();
  });
});

// jest-expo's own preset draws as iOS.
describe('the input dialog on an iPhone', () => {
  // Also finds the field, which takes the description as its label when no `inputLabel` is given.
  const DESCRIPTION = 'Enter play list position to move.';

  /** The dialog as the play list holds it: every change kept, OK and the go key submit. */
  function MoveDialog({ onSubmit }: { onSubmit: (typed: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <InputDialog
        visible
        title="Call the Promise"
        description={DESCRIPTION}
        value={value}
        onChangeText={setValue}
        onSubmit={() => onSubmit(value)}
        onDismiss={() => undefined}
        keyboardType="numeric"
        buttons={[{ text: 'OK', onPress: () => onSubmit(value) }, { text: 'Cancel' }]}
      />
    );
  }

  const field = () => screen.getByLabelText(DESCRIPTION);
  const backdrop = () => screen.getByLabelText('Dismiss');

  it('asks for a keyboard with a go key, which submits', () => {
    const onSubmit = jest.fn();
    render(
      <>
        <MoveDialog onSubmit={onSubmit} />
        <OverlayHost />
      </>,
    );
    // The dialog was given `numeric`, which `keyboardFor` swaps on iOS for a keyboard with a
    // return key.
    expect(field().props).toMatchObject({
      keyboardType: 'numbers-and-punctuation',
      returnKeyType: 'go',
    });
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('moves up out of the keyboard while it is shown, and back when it goes', () => {
    render(
      <>
        <MoveDialog onSubmit={() => undefined} />
        <OverlayHost />
      </>,
    );
    // The backdrop's style is an array, so it is flattened to get the padding that counts.
    const bottom = () => StyleSheet.flatten(backdrop().props.style).paddingBottom;
    const resting = bottom();
    const { height } = Dimensions.get('window');
    act(() => {
      // The keyboard's top edge lies 291 above the window's bottom: height - (height - 291) = 291,
      // and the padding goes from 24 to 315.
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { screenX: 0, screenY: height - 291, width: 390, height: 291 },
      });
    });
    expect(bottom()).toBe(resting + 291);
    act(() => {
      // Hiding sets the overlap to 0 whatever the coordinates say, which leaves the 24.
      DeviceEventEmitter.emit('keyboardWillHide', {
        endCoordinates: { screenX: 0, screenY: height, width: 390, height: 0 },
      });
    });
    expect(bottom()).toBe(resting);
  });
});
