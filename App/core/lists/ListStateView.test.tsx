/*
 * Covers what a list shows around its rows in each network state: `ListStateView` in place of
 * them, `ListFooter` below them, and `showsRows`, which tells whether rows may be handed over. The
 * last block tests the reply guard on its own, through `renderHook`.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio, SMALL_TEXT_CONTRAST } from '../../../jest/contrast';
import { palette } from '../display/palette';

import { useReplyGuard } from '../hooks/useReplyGuard';
import { ListFooter, ListStateView } from './ListStateView';
import { showsRows, type NetworkStatus } from './networkStatus';

describe('list state view', () => {
  // The third column is what `showsRows` returns. Where it is true, the view appears only for a
  // list without rows, hence the empty text even while a further page loads or has failed.
  it.each<[NetworkStatus, string, boolean]>([
    ['FETCHING', 'spinner', false],
    ['FETCH_FAILED', 'Failed to load data!', false],
    ['READY', 'No title found.', true],
    ['FETCHING_MORE', 'No title found.', true],
    ['FETCH_MORE_FAILED', 'No title found.', true],
  ])('%s shows %s in place of the rows', (status, shown, rows) => {
    render(<ListStateView status={status} emptyText="No title found." onRetry={jest.fn()} />);
    // Comparing two booleans also proves that the spinner is absent in the other states.
    expect(screen.queryByLabelText('Loading') !== null).toBe(shown === 'spinner');
    if (shown !== 'spinner') expect(screen.getByText(shown)).toBeTruthy();
    expect(showsRows(status)).toBe(rows);
  });

  it('retries from the failure view with its own text', () => {
    const onRetry = jest.fn();
    render(
      <ListStateView
        status="FETCH_FAILED"
        emptyText="-"
        failedText="No files or folders"
        onRetry={onRetry}
      />,
    );
    expect(screen.queryByText('Failed to load data!')).toBeNull();
    screen.getByText('No files or folders');
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each(['primaryDark', 'primary'] as const)('"Retry" reads at 4.5:1 on %s', (background) => {
    render(<ListStateView status="FETCH_FAILED" emptyText="-" onRetry={jest.fn()} />);
    // The style may be nested arrays; flattening gives the colour that wins in the end.
    const { color } = StyleSheet.flatten(screen.getByText('Retry').props.style);
    expect(contrastRatio(String(color), palette[background])).toBeGreaterThanOrEqual(
      SMALL_TEXT_CONTRAST,
    );
  });

  it.each<[NetworkStatus, string, string | undefined]>([
    ['READY', 'ဖိုင်မရှိပါ', 'my'],
    ['READY', 'Empty list.', undefined],
    ['FETCH_FAILED', 'ဒေတာ မရပါ', 'my'],
    ['FETCH_FAILED', 'Failed to load data!', undefined],
  ])('in %s the text "%s" is marked as language %s', (status, text, lang) => {
    // The same text goes in as both `emptyText` and `failedText`, so the status alone picks the
    // prop and the expected language depends only on the letters.
    render(
      <ListStateView status={status} emptyText={text} failedText={text} onRetry={jest.fn()} />,
    );
    expect(screen.getByText(text).props.lang).toBe(lang);
  });

  // A failed page shows "Retry" even though more pages exist: the failure is tested before
  // `hasMore`. With `READY`, `hasMore` alone decides between spinner and nothing.
  it.each<[NetworkStatus, boolean, string]>([
    ['FETCH_MORE_FAILED', true, 'retry'],
    ['FETCHING_MORE', true, 'spinner'],
    ['READY', true, 'spinner'],
    ['READY', false, 'nothing'],
  ])('the footer in %s with more pages %s shows %s', (status, hasMore, shown) => {
    const onRetry = jest.fn();
    render(<ListFooter status={status} hasMore={hasMore} onRetry={onRetry} />);
    expect(screen.queryByText('Retry') !== null).toBe(shown === 'retry');
    expect(screen.queryByLabelText('Loading more') !== null).toBe(shown === 'spinner');
    if (shown === 'retry') {
      fireEvent.press(screen.getByText('Retry'));
      expect(onRetry).toHaveBeenCalled();
    }
  });
});

describe('reply guard', () => {
  it('lets only the newest request of a kind count, and none once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useReplyGuard());
    const first = result.current.begin();
    const second = result.current.begin();
    // The first request took serial 1 and the second 2, so the latest is 2: the first no longer
    // matches, the second does.
    expect([first(), second(), result.current.isAlive()]).toEqual([false, true, true]);
    unmount();
    // The second request is still the newest, but the unmount cleared the alive flag, and a reply
    // needs both to count.
    expect([second(), result.current.isAlive()]).toEqual([false, false]);
  });
});
