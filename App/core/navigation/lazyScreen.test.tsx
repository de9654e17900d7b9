/*
 * Checks how a wrapped screen behaves while its code is on its way, once it has arrived and after
 * a failed fetch. A hand-driven loader takes the place of a real chunk: rendering or preloading
 * starts a load, and nothing arrives until the test settles it. The number of loads shows whether
 * a fetch was shared or repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen, preloadScreens, SCREEN_LOAD_FAILED_TEXT } from './lazyScreen';

/** A screen with state of its own, to tell a kept screen from a drawn-again one. */
function Counter({ label = 'screen' }: { label?: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A chunk that arrives when the test says so, failing as often as asked first. */
function controlledChunk(failures = 0) {
  // Counts down once per settle, so `controlledChunk(1)` fails the first load and delivers the
  // second.
  let left = failures;
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Counter>((resolve, reject) => {
        pending.push({ resolve: () => resolve(Counter), reject });
      }),
  );
  // Answers the oldest load still waiting, inside an async `act` so that the redraw it sets off is
  // done before the test goes on.
  const settle = () =>
    act(async () => {
      const next = pending.shift();
      if (left > 0) {
        left -= 1;
        next?.reject(new Error('chunk failed'));
      } else next?.resolve();
    });
  return { load, settle };
}

describe('lazy screens', () => {
  it('show a spinner until their code is there, then the screen, fetched once', async () => {
    const chunk = controlledChunk();
    const Screen = lazyScreen(chunk.load);
    render(<Screen label="first" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('first 0')).toBeNull();
    await chunk.settle();
    expect(screen.getByText('first 0')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // A fresh mount of the same wrapper: the code is remembered per `lazyScreen` call, so no
    // spinner shows and no second load starts.
    render(<Screen label="second" />);
    expect(screen.getByText('second 0')).toBeOnTheScreen();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, draw at once and keep their state across redraws', async () => {
    const chunk = controlledChunk();
    const Screen = lazyScreen(chunk.load);
    // Must start before `settle`, which can only answer a load already queued; `Counter` has no
    // `preload` and is passed over.
    const preloaded = preloadScreens([Screen, Counter]);
    await chunk.settle();
    await preloaded;
    const view = render(<Screen label="shown" />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByText('shown 0'));
    view.rerender(<Screen label="shown" />);
    expect(screen.getByText('shown 1')).toBeOnTheScreen();
  });

  it('say so when the code cannot be fetched, and fetch again on Retry', async () => {
    const chunk = controlledChunk(1);
    const Screen = lazyScreen(chunk.load);
    render(<Screen label="retried" />);
    await chunk.settle();
    expect(screen.getByText(SCREEN_LOAD_FAILED_TEXT)).toBeOnTheScreen();

    // The failed promise was dropped, so this starts a second load.
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await chunk.settle();
    expect(screen.getByText('retried 0')).toBeOnTheScreen();
    expect(chunk.load).toHaveBeenCalledTimes(2);
  });
});
