/*
 * Renders keys into a page document and drives them with DOM events, to check what a press
 * redraws, when a key dims and which states refuse it. `draw` mounts a node and hands back a
 * running commit count, `key` finds the drawn element by its aria-label, and `click` and
 * `keyboard` dispatch events on it inside `act`, so React's updates are flushed before the next
 * read. A test has to draw before it looks a key up, since `key` throws on a name that is not in
 * the page.
 */
import { act, Profiler, type ReactNode } from 'react';

import { CaptionedKey } from './CaptionedKey';
import { IconKey } from './IconKey';
import { TextKey } from './TextKey';
import { documentRootForEachTest } from '../../../jest/kit/documentRoot';

const { render } = documentRootForEachTest();

/** Draws `node`, counting every drawing of it (React's own count of commits under it). */
function draw(node: ReactNode) {
  // An object rather than a number, so that a test also sees the commits that come after `draw`
  // has returned.
  const drawings = { count: 0 };
  act(() =>
    render(
      <Profiler id="key" onRender={() => (drawings.count += 1)}>
        {node}
      </Profiler>,
    ),
  );
  return drawings;
}

const key = (name: string) => {
  const found = document.querySelector<HTMLElement>(`[aria-label="${name}"]`);
  if (!found) throw new Error(`no "${name}" drawn`);
  return found;
};

/**
 * A held button is the default; `init` is spread last, so hovers and releases can pass `buttons:
 * 0`.
 */
const mouse = (target: HTMLElement, type: string, init: MouseEventInit = {}) =>
  act(() => {
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: 1, ...init }),
    );
  });

/** A mouse press as the browser delivers it: over, down, focus, (held), up, click. */
function click(target: HTMLElement, heldMs = 0) {
  for (const type of ['pointerover', 'pointerenter', 'mouseover', 'pointermove', 'mousemove']) {
    mouse(target, type, { buttons: 0 });
  }
  mouse(target, 'pointerdown');
  mouse(target, 'mousedown');
  act(() => target.focus());
  act(() => jest.advanceTimersByTime(heldMs));
  // Read between the press and the release: by the end of this function the key is back at full
  // opacity.
  const heldOpacity = opacity(target);
  mouse(target, 'pointerup', { buttons: 0 });
  mouse(target, 'mouseup', { buttons: 0 });
  mouse(target, 'click', { buttons: 0 });
  return heldOpacity;
}

/** The key's opacity as drawn: its style sheet's and its own. */
const opacity = (target: HTMLElement) => getComputedStyle(target).opacity || '1';

const keyboard = (target: HTMLElement, type: string, name: string) =>
  act(() => {
    target.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true }));
  });

/**
 * Each kind gets its name from another prop (label, caption, text), yet `key('Play')` finds all
 * three.
 */
const KINDS: [string, (onPress: () => void) => ReactNode][] = [
  ['icon key', (onPress) => <IconKey icon="play" label="Play" onPress={onPress} />],
  [
    'captioned key',
    (onPress) => <CaptionedKey icon="play" caption="Play" onPress={onPress} shape="round" />,
  ],
  ['text key', (onPress) => <TextKey text="Play" onPress={onPress} />],
];

describe('a key in the browser', () => {
  it.each(KINDS)('%s: not drawn again by hover, focus, press and release', (_, make) => {
    const onPress = jest.fn();
    const drawings = draw(make(onPress));
    expect(drawings.count).toBe(1);

    click(key('Play'));
    // Runs timers the press may have left behind, so that a late redraw would still be counted
    // below.
    act(() => jest.runOnlyPendingTimers());
    act(() => key('Play').blur());

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(drawings.count).toBe(1);
  });

  it('dims while held, not after the release, and presses once on the release', () => {
    const onPress = jest.fn();
    draw(<TextKey text="Play" onPress={onPress} />);

    expect(click(key('Play'), 100)).toBe('0.6');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(opacity(key('Play'))).toBe('1');
  });

  // The key is the page's own button: the browser clicks it on Enter's keydown, on Space's keyup.
  it.each([
    ['Enter', 'Enter', ['keydown', 'click', 'keyup'], ['0.6', '0.6', '1']],
    ['Space', ' ', ['keydown', 'keyup', 'click'], ['0.6', '1', '1']],
  ])('presses once with %s, dimmed while the key is down', (_, name, events, expected) => {
    const onPress = jest.fn();
    draw(<TextKey text="Play" onPress={onPress} />);
    const play = key('Play');
    act(() => play.focus());

    // Key events dispatched from script bring no click of their own, so the test sends it where
    // the browser would. Enter clicks before the keyup, with the key still dimmed (0.6); Space
    // clicks after it, at full opacity (1).
    const looks = events.map((type) => {
      if (type === 'click') mouse(play, 'click', { buttons: 0, detail: 0 });
      else keyboard(play, type, name);
      return opacity(play);
    });

    expect(looks).toEqual(expected);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a focusable button that takes no press while busy or disabled', () => {
    const onPress = jest.fn();
    draw(
      <>
        <IconKey icon="play" label="Play" onPress={onPress} />
        <IconKey icon="stop" label="Stop" onPress={onPress} status="busy" />
        <TextKey text="Retry" onPress={onPress} disabled />
      </>,
    );
    // An absent state leaves no attribute, hence null. Busy counts as disabled too, so "Stop"
    // carries both attributes and "Retry" just `aria-disabled`.
    expect(
      ['Play', 'Stop', 'Retry'].map((name) => {
        const found = key(name);
        return [
          found.getAttribute('role'),
          found.tabIndex,
          found.getAttribute('aria-disabled'),
          found.getAttribute('aria-busy'),
        ];
      }),
    ).toEqual([
      ['button', 0, null, null],
      ['button', -1, 'true', 'true'],
      ['button', -1, 'true', null],
    ]);

    click(key('Stop'));
    click(key('Retry'));
    keyboard(key('Retry'), 'keydown', 'Enter');
    keyboard(key('Retry'), 'keyup', 'Enter');
    expect(onPress).not.toHaveBeenCalled();
  });
});
