/*
 * Checks which source `RemotePicture` hands to `Image`, and what screen readers get of it. Nothing
 * is loaded: `fail` fires the error event by hand, and `drawn` searches the tree anew at each
 * call, so it sees the props of the latest render.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { Image } from 'react-native';

import { imgNone, imgUnknown } from './images';
import { RemotePicture } from './RemotePicture';

const POSTER = 'http://127.0.0.1:18080/media/photos/3350.jpg';
const OTHER = 'http://127.0.0.1:18080/media/photos/3351.jpg';

const drawn = () => screen.UNSAFE_getByType(Image);
const fail = () => fireEvent(drawn(), 'error', { nativeEvent: { error: 'HTTP 404' } });

describe('a picture from the player', () => {
  // A null, undefined or empty address goes straight to the placeholder, without an error event
  // first.
  it.each([
    { uri: POSTER, source: { uri: POSTER } },
    { uri: '', source: imgUnknown },
    { uri: null, source: imgUnknown },
    { uri: undefined, source: imgUnknown },
  ])('at $uri draws $source', ({ uri, source }) => {
    render(<RemotePicture uri={uri} placeholder={imgUnknown} />);
    expect(drawn().props.source).toEqual(source);
  });

  it('that fails to load shows the placeholder; another address is tried afresh', () => {
    const view = render(<RemotePicture uri={POSTER} placeholder={imgNone} />);
    fail();
    expect(drawn().props.source).toBe(imgNone);
    // The placeholder itself reports no error that could undo it.
    expect(drawn().props.onError).toBeUndefined();

    view.rerender(<RemotePicture uri={OTHER} placeholder={imgNone} />);
    expect(drawn().props.source).toEqual({ uri: OTHER });
    // The first address failed earlier, yet it is tried again: a failure is remembered only until
    // the address changes.
    view.rerender(<RemotePicture uri={POSTER} placeholder={imgNone} />);
    expect(drawn().props.source).toEqual({ uri: POSTER });
  });

  it('is named for screen readers when it says something, and skipped when it is decoration', () => {
    const view = render(
      <RemotePicture uri={POSTER} placeholder={imgNone} accessibilityLabel="Love" />,
    );
    expect(screen.getByRole('image', { name: 'Love' })).toBeOnTheScreen();
    // The label belongs to the picture's meaning, so it has to survive the switch to the
    // placeholder.
    fail();
    expect(drawn().props.source).toBe(imgNone);
    expect(screen.getByRole('image', { name: 'Love' })).toBeOnTheScreen();

    // Only the label is dropped here; the address is unchanged.
    view.rerender(<RemotePicture uri={POSTER} placeholder={imgNone} />);
    expect(screen.queryByRole('image')).toBeNull();
    // `drawn` finds the `Image` component, while the accessibility check is made on the host
    // element, whose type is the plain string.
    const [host] = screen.UNSAFE_root.findAll((node) => String(node.type) === 'Image');
    expect(isHiddenFromAccessibility(host)).toBe(true);
  });
});
