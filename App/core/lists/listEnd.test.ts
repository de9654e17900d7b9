/*
 * Feeds `endToTell` a scroll position and the content length last told for, and checks both the
 * length to remember and whether the end is told now.
 */
import { endToTell } from './listEnd';

const VIEW = 800;
/**
 * Content defaults to 3000, so at threshold 0.5 the end counts within 400: offset 1900 leaves 300
 * and tells, offset 1000 leaves 1200 and resets.
 */
const at = (offset: number, content = 3000) => ({ offset, visible: VIEW, content });

describe('endToTell', () => {
  it.each([
    ['far from the end', at(1000), 0, { told: 0, tell: false }],
    ['within half a view of the end', at(1900), 0, { told: 3000, tell: true }],
    ['at the end', at(2200), 0, { told: 3000, tell: true }],
    ['at the end it was told for already', at(2200), 3000, { told: 3000, tell: false }],
    ['at the end after rows came', at(2200 + 1920, 4920), 3000, { told: 4920, tell: true }],
    ['left the end it was told for', at(1000), 3000, { told: 0, tell: false }],
    ['content shorter than the view', at(0, 500), 0, { told: 500, tell: true }],
    ['not laid out yet', { offset: 0, visible: 0, content: 0 }, 0, { told: 0, tell: false }],
    [
      'no content measured yet',
      { offset: 0, visible: VIEW, content: 0 },
      0,
      { told: 0, tell: false },
    ],
  ])('%s', (_case, metrics, told, expected) => {
    expect(endToTell(metrics, 0.5, told)).toEqual(expected);
  });
});
