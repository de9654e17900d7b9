/*
 * Presses a real key wired to the command hook and watches what the user would notice: the busy
 * state, the notice and the buzz. The request is a promise that the test settles by hand, so the
 * time between press and reply can be looked at. Vibration is replaced by a spy, and notices are
 * drawn as plain text so that their words can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, Vibration, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { IconKey } from '@/core';
import { startNoticeLine } from '@/core/platform/toast';
import { libraryDrawing } from '@/core/platform/ToastHost';

import { failed, type RequestResult } from '../api';
import { COMMAND_MARK_MS, useCommandKey, type CommandKeyOptions } from './useCommandKey';

const seen: ToastConfig = {
  // Draws an empty text while hidden, so a notice that has gone is not mistaken for one on show.
  info: ({ isVisible, text1 }) => <Text testID="notice">{isVisible ? text1 : ''}</Text>,
};

/** A request the test answers when it likes. */
function pendingRequest() {
  // Does nothing until the first `send`; each `send` then points it at its own promise, so an
  // answer goes to the latest request.
  let answer: (result: RequestResult) => void = () => undefined;
  const send = jest.fn(
    () =>
      new Promise<RequestResult>((resolve) => {
        answer = resolve;
      }),
  );
  // The wrapper looks `answer` up when called; handing out the variable itself would fix it to the
  // empty function above.
  return { send, answer: (result: RequestResult) => act(async () => answer(result)) };
}

function NextKey({
  send,
  options,
}: {
  send: () => Promise<RequestResult>;
  options: CommandKeyOptions;
}) {
  const { status, press } = useCommandKey(send, options);
  return <IconKey icon="skip-next" label="Next" status={status} onPress={press} />;
}

const notice = () => String(screen.queryByTestId('notice')?.props.children ?? '');

beforeEach(() => {
  jest.useFakeTimers();
  startNoticeLine(libraryDrawing);
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  // Clears recorded calls only; the silent vibration set up just before stays in place.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderKey(send: () => Promise<RequestResult>, options: CommandKeyOptions) {
  render(
    <View>
      <NextKey send={send} options={options} />
      <Toast config={seen} />
    </View>,
  );
  return screen.getByRole('button', { name: 'Next' });
}

describe('a command key', () => {
  it('is busy while its request is out, sends a second press not at all, then shows its mark', async () => {
    const request = pendingRequest();
    const key = renderKey(request.send, { vibrate: 'success', notice: 'Set as next' });
    fireEvent.press(key);
    expect(key).toBeBusy();
    fireEvent.press(key);
    fireEvent.press(key);
    // Three presses but one request: those made while it is out are dropped, not queued.
    expect(request.send).toHaveBeenCalledTimes(1);

    await request.answer({ response: 'ok' });
    expect(key).not.toBeBusy();
    expect(notice()).toBe('Set as next');
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    // Lets the success mark run its time, after which a press sends again.
    await act(() => jest.advanceTimersByTimeAsync(COMMAND_MARK_MS));
    fireEvent.press(key);
    expect(request.send).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      failed({ kind: 'unreachable', message: 'Failed to fetch' }),
      'Not sent: no connection to the player',
    ],
    [failed({ kind: 'timeout' }), 'Not sent: the player did not answer in time'],
    [
      failed({ kind: 'status', status: 403, body: '{"detail":"You do not have permission."}' }),
      'Not sent: the player refused: You do not have permission.',
    ],
    [
      failed({ kind: 'status', status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' }),
      'Not sent: the player refused: status 502',
    ],
  ])('a failure says why it was not sent: %#', async (failure, words) => {
    const request = pendingRequest();
    const key = renderKey(request.send, { vibrate: 'success', notice: 'Set as next' });
    fireEvent.press(key);
    await request.answer(failure);
    // In the 502 row the body starts with "<", so the notice names the status and not the markup.
    expect(notice()).toBe(words);
    // Buzzes only on a success, as this command asks; the key takes a new press at once.
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    fireEvent.press(key);
    expect(request.send).toHaveBeenCalledTimes(2);
  });

  it('a reply after the key is gone shows nothing and does not buzz', async () => {
    const request = pendingRequest();
    // With "reply" any answer would buzz, so silence here can only come from the key being gone.
    const key = renderKey(request.send, { vibrate: 'reply', notice: 'Playing on TV' });
    fireEvent.press(key);
    screen.unmount();
    // The unmount took the notice display away too; a new one is needed for a stray notice to be
    // seen.
    render(<Toast config={seen} />);
    await request.answer({ response: 'ok' });
    expect(notice()).toBe('');
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });
});
