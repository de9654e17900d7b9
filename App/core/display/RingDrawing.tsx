import { StyleSheet, View } from 'react-native';

import { ringArc, type Point } from './ringArc';
import type { RingDrawingProps } from './ringGeometry';

interface HalfProps {
  /** The side of the ring this half fills. */
  side: 'left' | 'right';
  turn: number;
  size: number;
  width: number;
  color: string;
}

/**
 * One side of the arc: a window on that side of the ring, and behind it the other half of a
 * circle in the arc's colour, turned about the ring's centre. Unturned, that half lies outside
 * the window; turned by 180 degrees it would fill it, so a full side shows the circle itself,
 * whose side meets the other window's at the windows' own edges, without a seam.
 */
function ArcHalf({ side, turn, size, width, color }: HalfProps) {
  const half = size / 2;
  const right = side === 'right';
  const circle = (left: number) => (
    <View
      style={[
        styles.layer,
        { left, width: size, height: size, borderRadius: half },
        { borderWidth: width, borderColor: color },
      ]}
    />
  );
  return (
    <View style={[styles.clip, { left: right ? half : 0, width: half, height: size }]}>
      {turn >= 180 ? (
        circle(right ? -half : 0)
      ) : (
        <View
          style={[
            styles.layer,
            { left: right ? -half : 0, width: size, height: size },
            { transform: [{ rotate: `${turn}deg` }] },
          ]}
        >
          <View style={[styles.clip, { left: right ? 0 : half, width: half, height: size }]}>
            {circle(right ? 0 : -half)}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The ring itself, drawn with views: a bordered circle for the track and, over it, the arc of
 * the fraction, clockwise from the top, with discs for round ends. Plain views keep an SVG
 * library, some 180 KB of bytecode, out of the phone's bundle for two circles.
 */
export function RingDrawing(props: RingDrawingProps) {
  const { size, width, color, trackColor } = props;
  const arc = ringArc(props);
  const circle = { width: size, height: size, borderRadius: size / 2, borderWidth: width };
  const half = { size, width, color };
  const cap = (at: Point) => (
    <View
      style={[
        styles.layer,
        { left: at.x - width / 2, top: at.y - width / 2, width, height: width },
        { borderRadius: width / 2, backgroundColor: color },
      ]}
    />
  );
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.layer, circle, { borderColor: trackColor }]} />
      {arc ? (
        <>
          <ArcHalf side="right" turn={arc.rightTurn} {...half} />
          {arc.leftTurn === null ? null : <ArcHalf side="left" turn={arc.leftTurn} {...half} />}
          {arc.caps ? cap(arc.caps.start) : null}
          {arc.caps ? cap(arc.caps.end) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
});
