/*
 * Runs the overlay, its host and the browser focus handling together in a real document. A page
 * button stands for what opens the overlay, and three keys inside it give Tab somewhere to go.
 * Tests open and close by drawing the same tree again with another flag, then look at which
 * element has the focus. Pending timers are run by hand, because focus moves into an overlay from
 * a zero-delay timer, while it can come back without one.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import { listenToKeyboard } from '../platform/keyboard';
import { Overlay } from './Overlay';
import { OverlayHost } from './OverlayHost';
import { documentRootForEachTest } from '../../../jest/kit/documentRoot';

const { render } = documentRootForEachTest();

beforeEach(() => {
  // The document lays nothing out: every control counts as drawn.
  jest
    .spyOn(Element.prototype, 'getClientRects')
    .mockReturnValue([{ x: 0, y: 0, width: 10, height: 10 }] as unknown as DOMRectList);
});

const KEYS = ['Set as next', 'Play now', 'Remove'];

/**
 * The overlay draws nothing where it stands: its children reach the document through the host,
 * which must be in the tree too.
 */
function draw(open: boolean, onClose: () => void) {
  act(() =>
    render(
      <>
        <Pressable role="button" aria-label="Open the menu" onPress={() => undefined}>
          <Text>Open</Text>
        </Pressable>
        <Overlay visible={open} label="Entry menu" onRequestClose={onClose}>
          {KEYS.map((key) => (
            <Pressable key={key} role="button" aria-label={key} onPress={() => undefined}>
              <Text>{key}</Text>
            </Pressable>
          ))}
        </Overlay>
        <OverlayHost />
      </>,
    ),
  );
}

const control = (name: string) => {
  const found = document.querySelector<HTMLElement>(`[aria-label="${name}"]`);
  if (!found) throw new Error(`no "${name}" drawn`);
  return found;
};
const focusedName = () => document.activeElement?.getAttribute('aria-label');

function press(key: string, shiftKey = false) {
  act(() => {
    // Sent to the window itself, where the overlay's key listener is registered; the event names
    // no target, so the outcome depends on the document's current focus.
    window.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }));
  });
}

describe('an overlay in the browser', () => {
  it('is a named modal dialog that takes the focus, keeps Tab inside and gives the focus back', () => {
    const onClose = jest.fn();
    draw(false, onClose);
    // Must come before opening: the overlay notes the focused element as it becomes visible, and
    // that is where the focus returns.
    control('Open the menu').focus();
    draw(true, onClose);
    // Runs the timer that moves the focus to the first control of the new topmost overlay.
    act(() => jest.runOnlyPendingTimers());

    const dialog = control('Entry menu');
    expect(dialog.getAttribute('role')).toBe('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(focusedName()).toBe('Set as next');

    // From the last key round to the first and back, and from outside back in.
    control('Remove').focus();
    press('Tab');
    expect(focusedName()).toBe('Set as next');
    // Shift+Tab on the first control wraps to the last, the reverse of the step before.
    press('Tab', true);
    expect(focusedName()).toBe('Remove');
    control('Open the menu').focus();
    press('Tab');
    expect(focusedName()).toBe('Set as next');

    press('Escape');
    // Escape only calls the handler; the dialog stays until its owner draws it with visible false,
    // as the next step does.
    expect(onClose).toHaveBeenCalledTimes(1);
    draw(false, onClose);
    act(() => jest.runOnlyPendingTimers());
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(focusedName()).toBe('Open the menu');
  });

  it('gives the focus back to the key in the dialog below that opened one over it', () => {
    draw(true, () => undefined);
    act(() => jest.runOnlyPendingTimers());
    control('Play now').focus();
    // A second React root, so the question opens and closes without drawing the menu again. The
    // overlay store is shared by both roots, so the one host shows both dialogs.
    const asking = createRoot(document.body.appendChild(document.createElement('div')));
    const question = (open: boolean) =>
      act(() =>
        asking.render(
          <Overlay visible={open} label="Remove the title?" onRequestClose={() => undefined}>
            <Pressable role="button" aria-label="No" onPress={() => undefined} />
          </Overlay>,
        ),
      );
    question(true);
    act(() => jest.runOnlyPendingTimers());
    expect(focusedName()).toBe('No');
    question(false);
    act(() => jest.runOnlyPendingTimers());
    // The menu never closed, so its "Play now" key is still in the document and can take the focus
    // again.
    expect(focusedName()).toBe('Play now');
    act(() => asking.unmount());
  });

  it('gives the focus back as the host takes the dialog away, not a moment later', () => {
    draw(false, () => undefined);
    control('Open the menu').focus();
    draw(true, () => undefined);
    act(() => jest.runOnlyPendingTimers());
    control('Play now').focus();
    const asking = createRoot(document.body.appendChild(document.createElement('div')));
    const question = (open: boolean) =>
      act(() =>
        asking.render(
          <Overlay visible={open} label="Remove the title?" onRequestClose={() => undefined}>
            <Pressable role="button" aria-label="No" onPress={() => undefined} />
          </Overlay>,
        ),
      );
    question(true);
    act(() => jest.runOnlyPendingTimers());
    expect(focusedName()).toBe('No');

    // No timer runs: the focus is never left on the page between the close and its return.
    question(false);
    // The host gives the focus back in the layout effect that follows taking the question away, so
    // no timer is needed.
    expect(focusedName()).toBe('Play now');
    draw(false, () => undefined);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    // The focus unwinds one level at a time: No, then Play now, then the page button that opened
    // the menu.
    expect(focusedName()).toBe('Open the menu');
    act(() => asking.unmount());
  });

  it("holds back the app's keyboard keys while it is open", () => {
    const keys: string[] = [];
    const stop = listenToKeyboard((keyPress) => {
      keys.push(keyPress.key);
      return true;
    });
    draw(true, () => undefined);
    press(' ');
    draw(false, () => undefined);
    press(' ');
    stop();
    // Two presses but one entry: the space pressed while the overlay was open never reached the
    // listener.
    expect(keys).toEqual([' ']);
  });
});
