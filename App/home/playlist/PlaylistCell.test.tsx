import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { PlaylistCell } from './PlaylistCell';

type CellProps = ComponentProps<typeof PlaylistCell>;

const row = <Text>1Title 101</Text>;
const style = { flexDirection: 'column' as const };

/** The cell as the list draws it for the entry at `index`, with a focus handler of that drawing. */
const cell = (index: number, onFocusCapture: () => void) => {
  const props = {
    cellKey: 'k101',
    index,
    item: { id: `101_${index + 1}` },
    style,
    onFocusCapture,
    children: row,
    testID: 'cell',
  } as unknown as CellProps;
  return <PlaylistCell {...props} />;
};

describe('a playlist cell the list draws again after a shift', () => {
  it('is not drawn again, and hands a focus to the handler of the newest drawing only', () => {
    const first = jest.fn();
    const newest = jest.fn();
    const view = render(cell(1, first));
    const drawnBefore = screen.getByTestId('cell');
    view.rerender(cell(0, newest));
    // The same view: nothing of the row changed, so the cell was passed over.
    expect(screen.getByTestId('cell')).toBe(drawnBefore);
    // A handler of an earlier drawing holds that drawing's whole queue: none is kept.
    fireEvent(screen.getByTestId('cell'), 'focusCapture', {});
    expect(newest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
