import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSysFont, type PlayerRecord } from '@/core';

import { advance, playerForEachTest, renderApp } from '../../../jest/kit';

const player = playerForEachTest();

async function openLoginInfo() {
  const view = await renderApp({ player, loggedIn: false });
  await advance(100);
  fireEvent.press(screen.getByText('Password'));
  await advance(0);
  return view;
}

/** Types `text` one character at a time, as the keyboard reports it. */
function typeInto(label: string, text: string, onEach: (typed: string) => void) {
  for (let length = 1; length <= text.length; length++) {
    fireEvent.changeText(screen.getByLabelText(label), text.slice(0, length));
    onEach(text.slice(0, length));
  }
}

describe('Log in Info screen', () => {
  it.each<[string, keyof PlayerRecord, string, boolean]>([
    ['IP Address', 'ip', '127.0.0.9', false],
    ['Port', 'port', '18090', false],
    ['User name', 'username', 'GUEST', false],
    ['Password', 'password', 'p@ss word', true],
  ])('shows and stores "%s" keystroke by keystroke', async (label, member, text, secure) => {
    const { store } = await openLoginInfo();
    const record = () => store.getState().playersData.activePlayer;
    const field = screen.getByLabelText(label);
    expect(field.props.value).toBe(record()[member]);
    expect(Boolean(field.props.secureTextEntry)).toBe(secure);
    expect(field.props.returnKeyType).toBe('done');

    const others = { ...record() };
    typeInto(label, text, (typed) => expect(record()[member]).toBe(typed));
    expect(record()).toEqual({ ...others, [member]: text });
    expect(screen.getByLabelText(label).props.value).toBe(text);
  });

  it('stores an emptied port and Myanmar text as typed, whatever the font', async () => {
    const { store } = await openLoginInfo();
    act(() => {
      store.dispatch(setSysFont(false));
    });
    fireEvent.changeText(screen.getByLabelText('Port'), '');
    fireEvent.changeText(screen.getByLabelText('User name'), 'ျမန္မာ');
    expect(store.getState().playersData.activePlayer).toMatchObject({
      port: '',
      username: 'ျမန္မာ',
    });
  });

  // A Zawgyi keyboard types the vowel sign ေ and the medial ျ before their consonant: the keys
  // of "လေပြေ" are ေ လ ေ ျ ပ. Each half-typed text must stay as typed, never reordered.
  it.each<[string, keyof PlayerRecord]>([
    ['User name', 'username'],
    ['Password', 'password'],
  ])('keeps Zawgyi keys in "%s" exactly as typed and logs in with them', async (label, member) => {
    const keys = ['ေ', 'လ', 'ေ', 'ျ', 'ပ', ' ', 'ျ', 'မ', 'န', '္', 'မ', 'ာ'];
    const { store } = await openLoginInfo();
    act(() => {
      store.dispatch(setSysFont(false));
    });
    typeInto(label, keys.join(''), (typed) => {
      expect(store.getState().playersData.activePlayer[member]).toBe(typed);
      expect(screen.getByLabelText(label).props.value).toBe(typed);
    });
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(100);
    expect(player.sim.requests.to('/api/musics/login/').at(-1)?.body).toMatchObject({
      [member]: keys.join(''),
    });
  });

  it('goes back to the connecting screen, which logs in with the typed account', async () => {
    const { store } = await openLoginInfo();
    fireEvent.changeText(screen.getByLabelText('User name'), 'GUEST');
    fireEvent.changeText(screen.getByLabelText('Password'), 'GUEST1234');
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(0);
    expect(screen.queryByText('Log in Info')).toBeNull();

    await advance(100);
    expect(player.sim.requests.to('/api/musics/login/').at(-1)?.body).toMatchObject({
      username: 'GUEST',
      password: 'GUEST1234',
    });
    expect(store.getState().playersData.accesstoken?.role).toBe('0');
  });

  it('turns the volume keys off and on with its switch', async () => {
    const { store } = await openLoginInfo();
    const volumeKeys = () => screen.getByLabelText('Volume keys');
    expect(volumeKeys().props.value).toBe(true);
    expect(screen.queryByText(/need the installed app/)).toBeNull();

    fireEvent(volumeKeys(), 'valueChange', false);
    expect(store.getState().playersData.volumeKeys).toBe(false);
    expect(volumeKeys().props.value).toBe(false);
    fireEvent(volumeKeys(), 'valueChange', true);
    expect(store.getState().playersData.volumeKeys).toBe(true);
  });
});
