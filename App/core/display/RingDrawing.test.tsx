import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { RingDrawing } from './RingDrawing';
import type { RingDrawingProps } from './ringGeometry';

const ARC = '#D33F48';
const TRACK = '#191919';

interface Point {
  x: number;
  y: number;
}

const styleOf = (node: ReactTestRendererJSON): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle | ViewStyle[]) ?? {};

const turnOf = (style: ViewStyle): number => {
  const rotate = (style.transform as { rotate?: string }[] | undefined)?.find((t) => t.rotate);
  return rotate?.rotate ? Number.parseFloat(rotate.rotate) : 0;
};

/**
 * The colour a drawn view tree shows at a point of its parent's box, as the platform paints it:
 * absolute boxes, turns about a box's centre, clipping, circles with a border or a fill; later
 * siblings and children over earlier ones. null: nothing is painted there.
 */
function colourAt(node: ReactTestRendererJSON, point: Point): string | null {
  const style = styleOf(node);
  const width = Number(style.width ?? 0);
  const height = Number(style.height ?? 0);
  const radians = (-turnOf(style) * Math.PI) / 180;
  const dx = point.x - Number(style.left ?? 0) - width / 2;
  const dy = point.y - Number(style.top ?? 0) - height / 2;
  const local = {
    x: dx * Math.cos(radians) - dy * Math.sin(radians) + width / 2,
    y: dx * Math.sin(radians) + dy * Math.cos(radians) + height / 2,
  };
  const inside = local.x >= 0 && local.x <= width && local.y >= 0 && local.y <= height;
  if (style.overflow === 'hidden' && !inside) return null;
  for (const child of [...(node.children ?? [])].reverse()) {
    if (typeof child === 'string') continue;
    const colour = colourAt(child, local);
    if (colour) return colour;
  }
  if (!inside || (!style.backgroundColor && !style.borderWidth)) return null;
  const radius = width / 2;
  // Every painted view of the ring is a circle.
  expect({ height, borderRadius: style.borderRadius }).toEqual({
    height: width,
    borderRadius: radius,
  });
  const fromCentre = Math.hypot(local.x - radius, local.y - radius);
  if (fromCentre > radius) return null;
  if (style.borderWidth && fromCentre >= radius - style.borderWidth)
    return String(style.borderColor);
  return style.backgroundColor ? String(style.backgroundColor) : null;
}

function draw(props: Omit<RingDrawingProps, 'color' | 'trackColor'>) {
  render(<RingDrawing {...props} color={ARC} trackColor={TRACK} />);
  const root = screen.toJSON() as ReactTestRendererJSON;
  const centre = props.size / 2;
  const middle = (props.size - props.width) / 2;
  /** The colour at an angle clockwise from the top, at a distance from the centre. */
  const at = (degrees: number, distance = middle) => {
    const radians = (degrees * Math.PI) / 180;
    return colourAt(root, {
      x: centre + distance * Math.sin(radians),
      y: centre - distance * Math.cos(radians),
    });
  };
  const turns: number[] = [];
  const collect = (node: ReactTestRendererJSON) => {
    if (styleOf(node).transform) turns.push(turnOf(styleOf(node)));
    node.children?.forEach((child) => typeof child !== 'string' && collect(child));
  };
  collect(root);
  return { root, at, turns };
}

/** The angles, a degree apart, that show the arc's colour on the ring's middle line. */
const arcAngles = (at: (degrees: number) => string | null) =>
  Array.from({ length: 360 }, (_, step) => step + 0.5).filter((angle) => at(angle) === ARC);

const sweep = (degrees: number) => Array.from({ length: degrees }, (_, step) => step + 0.5);

describe('the ring drawn with views', () => {
  it.each([
    { fraction: 0, turns: [], degrees: 0 },
    { fraction: 0.25, turns: [90], degrees: 90 },
    { fraction: 0.3, turns: [108], degrees: 108 },
    { fraction: 0.5, turns: [], degrees: 180 },
    { fraction: 0.75, turns: [90], degrees: 270 },
    { fraction: 0.9, turns: [144], degrees: 324 },
    { fraction: 1, turns: [], degrees: 360 },
    { fraction: -0.2, turns: [], degrees: 0 },
    { fraction: 1.4, turns: [], degrees: 360 },
    { fraction: NaN, turns: [], degrees: 0 },
  ])(
    'at $fraction fills $degrees° clockwise from the top; the side it ends in turns by $turns',
    ({ fraction, turns, degrees }) => {
      const ring = draw({ size: 52, width: 4, fraction });
      expect(ring.turns).toEqual(turns);
      expect(arcAngles(ring.at)).toEqual(sweep(degrees));
      // What the arc leaves is the track's.
      expect(sweep(360).filter((angle) => ring.at(angle) === null)).toEqual([]);
    },
  );

  it.each([
    { size: 52, width: 4 },
    { size: 180, width: 12 },
    { size: 259.2, width: 18 },
  ])('of $size with a stroke of $width is a band as wide as the stroke', ({ size, width }) => {
    const middle = (size - width) / 2;
    for (const fraction of [0, 0.6]) {
      const ring = draw({ size, width, fraction });
      for (const angle of [10, 100, 200, 300]) {
        const inner = [middle - width / 2 + 0.05, middle + width / 2 - 0.05].map((d) =>
          ring.at(angle, d),
        );
        expect(inner).toEqual(Array(2).fill(angle < 360 * fraction ? ARC : TRACK));
        expect([
          ring.at(angle, middle - width / 2 - 0.05),
          ring.at(angle, size / 2 + 0.05),
        ]).toEqual([null, null]);
      }
    }
  });

  it.each([
    { fraction: 0.3, roundCaps: true, ends: ARC },
    { fraction: 0.8, roundCaps: true, ends: ARC },
    { fraction: 0.3, roundCaps: false, ends: TRACK },
    { fraction: 0, roundCaps: true, ends: TRACK },
  ])(
    'at $fraction with round ends $roundCaps shows $ends past both ends',
    ({ fraction, roundCaps, ends }) => {
      const size = 180;
      const width = 12;
      const ring = draw({ size, width, fraction, roundCaps });
      // Just before the top and just past the arc's end, within half a stroke of each end.
      const past = (width / 2 - 1) / ((size - width) / 2) / (Math.PI / 180);
      expect([ring.at(-past), ring.at(360 * fraction + past)]).toEqual([ends, ends]);
      // Beyond the round end, the track again.
      expect(ring.at(360 * fraction + 2 * past)).toBe(TRACK);
    },
  );
});
