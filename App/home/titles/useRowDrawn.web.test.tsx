import { act, useLayoutEffect } from 'react';

import { useRowDrawn } from './useRowDrawn';
import { documentRootForEachTest } from '../../../jest/kit/documentRoot';

/** What drawing one row costs on the clock the rows read, ms. */
const ROW_COST_MS = 3;
let clock = 0;
const { render, host } = documentRootForEachTest();

beforeEach(() => {
  clock = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
});

function Row({ name }: { name: string }) {
  const drawn = useRowDrawn();
  // A row's drawing ends with its commit, which its layout effects follow at once.
  useLayoutEffect(() => {
    if (drawn) clock += ROW_COST_MS;
  }, [drawn]);
  return <span>{drawn ? name : ''}</span>;
}

const names = (count: number) => Array.from({ length: count }, (_, index) => `row ${index}`);

function show(rows: string[]) {
  act(() => render(rows.map((name) => <Row key={name} name={name} />)));
}

const drawnRows = () =>
  [...host().querySelectorAll('span')].map((node) => node.textContent).filter(Boolean);

const nextFrame = () => act(() => jest.advanceTimersByTime(16));

describe('rows of a title list on the web', () => {
  it('draw their content a few a frame, in the order they came, until every row is drawn', () => {
    show(names(10));
    expect(drawnRows()).toEqual([]);

    // 3 ms a row: the second row passes the frame's 5 ms, and the rest wait for the next frame.
    nextFrame();
    expect(drawnRows()).toEqual(names(2));
    nextFrame();
    expect(drawnRows()).toEqual(names(4));
    nextFrame();
    nextFrame();
    nextFrame();
    expect(drawnRows()).toEqual(names(10));
  });
});
