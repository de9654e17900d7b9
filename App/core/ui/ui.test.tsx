/*
 * Renders the shared keys, list row, header and message view with the native testing library and
 * checks them by role, name and state, as a screen reader would meet them. Each test draws its own
 * tree with its own mocks, then presses what it finds or reads its props. The keys' states are
 * checked here as props; no browser document is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CaptionedKey, IconKey, ListRow, MessageView, ScreenHeader, TextKey } from './index';
import type { KeyStatus } from './keyStatus';

describe('keys', () => {
  // Busy alone refuses a press: "done" and "failed" are marks on a key that can be pressed again.
  it.each<[KeyStatus, boolean]>([
    ['idle', true],
    ['busy', false],
    ['done', true],
    ['failed', true],
  ])('a %s key takes a press: %s', (status, takes) => {
    // One mock serves the three keys, so the total is 3 when the status takes presses and 0 when
    // it does not.
    const onPress = jest.fn();
    render(
      <View>
        <IconKey icon="play" label="Play" status={status} onPress={onPress} />
        <CaptionedKey icon="play" caption="TV" status={status} onPress={onPress} />
        <TextKey text="Retry" status={status} onPress={onPress} />
      </View>,
    );
    for (const name of ['Play', 'TV', 'Retry']) {
      const key = screen.getByRole('button', { name });
      fireEvent.press(key);
      if (takes) expect(key).not.toBeBusy();
      else expect(key).toBeBusy();
    }
    expect(onPress).toHaveBeenCalledTimes(takes ? 3 : 0);
  });

  it('hands its states to the aria props the browser reads', () => {
    render(
      <>
        <IconKey icon="chevron-up" label="Fold" expanded onPress={jest.fn()} />
        <IconKey icon="star" label="Bookmark" pressed={false} onPress={jest.fn()} />
        <CaptionedKey icon="play" caption="TV" disabled onPress={jest.fn()} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Fold' })).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Bookmark' })).toHaveProp('aria-pressed', false);
    expect(screen.getByRole('button', { name: 'TV' })).toBeDisabled();
  });
});

describe('list row', () => {
  it('keeps its keys beside its press, never inside it', () => {
    const select = jest.fn();
    const remove = jest.fn();
    render(
      <ListRow
        title="လေပြေ"
        subtitle="Artist"
        onPress={select}
        selected
        meta={<Text>3:05</Text>}
        trailing={<IconKey icon="close" label="Remove" onPress={remove} />}
      />,
    );
    const press = screen.getByRole('button', { selected: true });
    // Title and subtitle are two texts inside the same press, so their contents join with nothing
    // between them.
    expect(press).toHaveTextContent('လေပြေArtist');
    expect(press).toHaveProp('aria-pressed', true);
    const key = screen.getByRole('button', { name: 'Remove' });
    // Climbs from the key to the root. Were the row's press among the ancestors, one button would
    // sit inside another.
    for (let node = key.parent; node; node = node.parent) expect(node).not.toBe(press);
    fireEvent.press(key);
    // The counts are in the order select, remove: pressing the key removes and leaves the row
    // unselected.
    expect([select.mock.calls.length, remove.mock.calls.length]).toEqual([0, 1]);
    // The title has no handler of its own; the event climbs to the nearest ancestor that has one,
    // the row's press.
    fireEvent.press(screen.getByText('လေပြေ'));
    expect(select).toHaveBeenCalledTimes(1);
  });

  it('a row without a press is no key; the row of what plays says so', () => {
    // Without `onPress` there is no button to find, so the row is looked up by its `testID`.
    render(<ListRow title="Now" current testID="row" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('row')).toHaveProp('aria-current', true);
  });
});

describe('header', () => {
  it('draws the title between the leading keys and the actions', () => {
    const onBack = jest.fn();
    render(
      <ScreenHeader
        title="USB"
        onBack={onBack}
        leading={[{ icon: 'harddisk', label: 'Server', onPress: jest.fn() }]}
        actions={[{ label: 'Stop', onPress: jest.fn(), tone: 'danger' }]}
      />,
    );
    // Matches come in tree order, so this also checks that Back stands before the leading keys and
    // those before the actions.
    expect(screen.getAllByRole('button').map((key) => key.props.accessibilityLabel)).toEqual([
      'Back',
      'Server',
      'Stop',
    ]);
    expect(screen.getByRole('header', { name: 'USB' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalled();
  });

  it('a centre piece takes the title’s place', () => {
    // `title` is still passed, but with `center` given it is not drawn as a header.
    render(<ScreenHeader title="Search" center={<Text>field</Text>} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('field')).toBeOnTheScreen();
  });
});

describe('message view', () => {
  it('names its spinner, and gives the way out of a failure', () => {
    const retry = jest.fn();
    const { rerender } = render(<MessageView loading="Loading" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Updates the view already mounted, so this covers the change from loading to failed, not two
    // separate first drawings.
    rerender(
      <MessageView text="Failed to load data!" action={{ text: 'Retry', onPress: retry }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalled();
  });
});
