/*
 * Renders the now-playing header on a real store, without opening the whole app, and checks its
 * times, ring, poster and texts. Each test fills the store with one dispatched playlist answer
 * through a helper. The helper hands the store back, so a test can dispatch again inside act and
 * compare what was drawn before and after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import {
  createAppStore,
  imgNone,
  setSysFont,
  setTvPlaylist,
  toDisplayText,
  type PlaylistEntry,
  type StatusRecord,
} from '@/core';

import { NowPlayingHeader } from './NowPlayingHeader';

const ENTRY: PlaylistEntry = {
  id: '3350_1',
  title: 'မြစ်ကို ရှာနေတယ်',
  artist: 'စန္ဒာမာ | Road of the City',
  duration: '04:34',
  posterurl: 'http://127.0.0.1:18080/media/photos/3350.jpg',
};

/**
 * Without options the store holds one playing entry and an empty status. The dispatch comes before
 * the render, so the first drawing already has the data.
 */
function showHeader(options: { list?: PlaylistEntry[]; playing?: string; status?: StatusRecord }) {
  const store = createAppStore();
  store.dispatch(
    setTvPlaylist(options.list ?? [ENTRY], options.playing ?? 'yes', options.status ?? {}, 'md5'),
  );
  render(
    <Provider store={store}>
      <NowPlayingHeader />
    </Provider>,
  );
  return store;
}

describe('the now-playing header', () => {
  // The status carries usable times here, so the missing entry alone must keep the header away.
  it('is not drawn for an empty playlist, whatever the status says', () => {
    showHeader({ list: [], status: { playbacktime: 30, duration: 100 } });
    expect(screen.toJSON()).toBeNull();
  });

  // Hours are not wrapped at a day: 360000 / 3600 gives 100. Fractions are cut, not rounded, and
  // numeric strings count as numbers; negative or unreadable values show zero.
  it.each([
    { seconds: 0, shown: '00:00:00' },
    { seconds: 59, shown: '00:00:59' },
    { seconds: 3599, shown: '00:59:59' },
    { seconds: 3600, shown: '01:00:00' },
    { seconds: 3725, shown: '01:02:05' },
    { seconds: 360000, shown: '100:00:00' },
    { seconds: 59.9, shown: '00:00:59' },
    { seconds: '125', shown: '00:02:05' },
    { seconds: 'abc', shown: '00:00:00' },
    { seconds: '', shown: '00:00:00' },
    { seconds: -5, shown: '00:00:00' },
    { seconds: undefined, shown: '00:00:00' },
  ])('shows $seconds seconds as $shown', ({ seconds, shown }) => {
    // One value serves as both times, so its text must appear twice. For 3725 that is one hour
    // (3600), two minutes (120) and 5 seconds.
    showHeader({ status: { playbacktime: seconds, duration: seconds } });
    expect(screen.getAllByText(shown)).toHaveLength(2);
  });

  // The ring shows time / duration, so 30 of 120 is 25 %. It is held between 0 and 100: 150 of 100
  // stays full and -30 stays empty. With a zero duration, any time played fills it, while 0 of 0
  // leaves it empty. When nothing plays it is empty whatever the times are.
  it.each([
    { playing: 'yes', time: 30, duration: 120, percent: 25 },
    { playing: 'yes', time: '30', duration: '120', percent: 25 },
    { playing: 'no', time: 30, duration: 120, percent: 0 },
    { playing: 'yes', time: 0, duration: 0, percent: 0 },
    { playing: 'yes', time: 10, duration: 0, percent: 100 },
    { playing: 'yes', time: 150, duration: 100, percent: 100 },
    { playing: 'yes', time: 'abc', duration: 100, percent: 0 },
    { playing: 'yes', time: undefined, duration: undefined, percent: 0 },
    { playing: 'yes', time: -30, duration: 100, percent: 0 },
  ])(
    'playing "$playing" at $time of $duration fills $percent % of the ring',
    ({ playing, time, duration, percent }) => {
      showHeader({ playing, status: { playbacktime: time, duration } });
      expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: percent });
    },
  );

  it('shows both times while not playing, with an empty ring', () => {
    // 75 of 200 would fill 37.5 %, so the zero below comes from the playing flag, not from the
    // times.
    showHeader({ playing: 'no', status: { playbacktime: 75, duration: 200 } });
    expect(screen.getByText('00:01:15')).toBeOnTheScreen();
    expect(screen.getByText('00:03:20')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 0 });
  });

  // An empty, null or missing address must each lead to the placeholder instead of a picture
  // source without a usable address.
  it.each([
    { posterurl: ENTRY.posterurl, source: { uri: ENTRY.posterurl } },
    { posterurl: '', source: imgNone },
    { posterurl: null, source: imgNone },
    { posterurl: undefined, source: imgNone },
  ])('takes the poster $posterurl', ({ posterurl, source }) => {
    showHeader({ list: [{ ...ENTRY, posterurl }] });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
  });

  it('fills the ring as the play time moves without drawing the poster again, and takes a new one', () => {
    const store = showHeader({ status: { playbacktime: 30, duration: 120 } });
    // React makes a new props object each time an element is created. Keeping this one lets the
    // toBe below prove that the poster was not drawn again, which toEqual could not show.
    const drawn = screen.UNSAFE_getByType(Image).props;

    act(() => {
      // The array is new but holds the same ENTRY object. The header selects the entry, not the
      // array, so a status change alone gives it no reason to redraw.
      store.dispatch(setTvPlaylist([ENTRY], 'yes', { playbacktime: 60, duration: 120 }, 'md5'));
    });
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 50 });
    expect(screen.getByText('00:01:00')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image).props).toBe(drawn);

    // A different entry object with another poster must get through, or the saving above would
    // leave an old picture standing.
    const next = { ...ENTRY, id: '3351_1', posterurl: 'http://127.0.0.1:18080/media/photos/3351.jpg' };
    act(() => {
      store.dispatch(setTvPlaylist([next], 'yes', { playbacktime: 0, duration: 90 }, 'md5-2'));
    });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: next.posterurl });
  });

  it('shows the placeholder when the poster fails to load', () => {
    showHeader({});
    // No picture is loaded in the test; the error event of the native image is fired by hand.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(imgNone);
  });

  it('converts the title and artist again when the font flag switches', () => {
    const store = showHeader({});
    expect(screen.getByText(ENTRY.title)).toBeOnTheScreen();

    act(() => {
      store.dispatch(setSysFont(false));
    });
    const zawgyiTitle = toDisplayText(ENTRY.title, false);
    // Guards the checks below: if the conversion changed nothing, they could not tell a converted
    // title from the stored one.
    expect(zawgyiTitle).not.toBe(ENTRY.title);
    expect(screen.getByText(zawgyiTitle)).toBeOnTheScreen();
    expect(screen.getByText(toDisplayText(ENTRY.artist, false))).toBeOnTheScreen();
    expect(screen.queryByText(ENTRY.title)).toBeNull();
  });
});
