/*
 * Mounts the browser's notice host in a page and reads its computed styles, so what is checked is
 * the place and the transition the browser gets. One notice is shown through `showToast`, then the
 * mocked clock is moved past its time to have it leave.
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToast, TOAST_TIME_MS } from './toast';
import { ToastHost } from './ToastHost';
import { documentRootForEachTest } from '../../../jest/kit/documentRoot';

/**
 * With a bottom inset of 0, the expected lift is the tab bar and the gap alone. Given metrics also
 * let the provider draw its children without measuring first.
 */
const WINDOW = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const { render } = documentRootForEachTest();

beforeEach(() =>
  act(() =>
    render(
      <SafeAreaProvider initialMetrics={WINDOW}>
        <ToastHost />
      </SafeAreaProvider>,
    ),
  ),
);

/** The moving part of the host: the element the notice's live region sits in. */
const slider = () => {
  const region = document.querySelector('[role="status"]');
  const moving = region?.parentElement;
  if (!moving) throw new Error('no notice band drawn');
  return getComputedStyle(moving);
};

describe('the notices in the browser', () => {
  it('slide in above the tab bar and away below the edge with the page doing the frames', () => {
    // Watched from before the notice is shown, so a frame asked for by either slide would be
    // counted.
    const frames = jest.spyOn(window, 'requestAnimationFrame');
    expect(slider().opacity).toBe('0');
    expect(slider().transform).toBe('translateY(200%)');

    act(() => showToast('Play list updated!'));
    expect(document.querySelector('[role="status"]')?.textContent).toBe('Play list updated!');
    // The tab bar's 49 and 40 above it.
    expect(slider().transform).toBe('translateY(-89px)');
    expect(slider().opacity).toBe('1');
    expect(slider().transitionProperty).toBe('transform, opacity');
    expect(slider().transitionDuration).toBe('150ms, 50ms');

    act(() => jest.advanceTimersByTime(TOAST_TIME_MS));
    expect(slider().transform).toBe('translateY(200%)');
    expect(slider().opacity).toBe('0');
    // The fade takes a third of the slide, rounded: 100 ms gives 33.
    expect(slider().transitionDuration).toBe('100ms, 33ms');
    // Still drawn while it slides away.
    expect(document.querySelector('[role="status"]')?.textContent).toBe('Play list updated!');
    expect(frames).not.toHaveBeenCalled();
  });
});
