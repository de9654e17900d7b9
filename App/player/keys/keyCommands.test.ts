/*
 * Pins the key table to literal command strings rather than to the constants it is built from, so
 * a changed constant fails here as well.
 */
import { commandForKey } from './keyCommands';

describe('keyboard commands', () => {
  it.each([
    [' ', false, 'play'],
    ['ArrowLeft', false, 'rewind'],
    ['ArrowRight', false, 'forward'],
    ['ArrowLeft', true, 'rewindten'],
    ['ArrowRight', true, 'forwardten'],
    ['ArrowUp', false, 'vv'],
    ['ArrowDown', false, 'v'],
    ['ArrowUp', true, 'vv'],
    ['m', false, 'mute'],
    ['M', true, 'mute'],
    ['n', false, 'next'],
    ['N', false, 'next'],
    ['p', false, 'previous'],
    ['P', true, 'previous'],
  ])('%j (Shift %s) sends %j', (key, shift, cmd) => {
    expect(commandForKey({ key, shift })).toBe(cmd);
  });

  // "?" has no binding because `useKeyboardRemote` takes it first, to open the help.
  it.each([['Enter'], ['a'], ['?'], ['Escape'], ['Tab'], ['0']])('%j sends nothing', (key) => {
    expect(commandForKey({ key, shift: false })).toBeNull();
  });
});
