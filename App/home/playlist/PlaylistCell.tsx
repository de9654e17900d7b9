import { Component, isValidElement, type ComponentProps, type ReactNode } from 'react';
import { View, type FlatListProps } from 'react-native';

import type { PlaylistEntry } from '@/core';

type CellProps = ComponentProps<NonNullable<FlatListProps<PlaylistEntry>['CellRendererComponent']>>;

/** The same element, or one of the same kind, key and props: it would draw the same. */
function drawsTheSame(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const was = before.props as Record<string, unknown>;
  const is = after.props as Record<string, unknown>;
  const names = Object.keys(is);
  return names.length === Object.keys(was).length && names.every((name) => was[name] === is[name]);
}

function sameChildren(before: ReactNode, after: ReactNode): boolean {
  if (!Array.isArray(before) || !Array.isArray(after)) return drawsTheSame(before, after);
  return (
    before.length === after.length &&
    before.every((child: ReactNode, i) => drawsTheSame(child, after[i] as ReactNode))
  );
}

/**
 * The list's wrapper of one row. A title ending renews every entry and moves each one up a
 * place, so the list draws every cell again; this one draws again only when its row would,
 * and the row's number follows the positions by itself. The new index and entry are not drawn.
 * A class, because a skipped drawing still hands it the newest props: the list renews the focus
 * handler at each drawing (a closure over that drawing's whole queue), and the drawn view keeps
 * one handler of the cell's own that calls the newest, so no cell holds on to an old queue.
 */
export class PlaylistCell extends Component<CellProps> {
  shouldComponentUpdate(next: CellProps): boolean {
    const now = this.props;
    return !(
      now.style === next.style &&
      now.onLayout === next.onLayout &&
      sameChildren(now.children, next.children)
    );
  }

  private readonly onFocusCapture = (event: FocusEvent) => this.props.onFocusCapture?.(event);

  render() {
    const {
      cellKey: _key,
      index: _index,
      item: _item,
      onFocusCapture: _focus,
      ...view
    } = this.props;
    const drawn = { ...view, onFocusCapture: this.onFocusCapture };
    return <View {...drawn} />;
  }
}
