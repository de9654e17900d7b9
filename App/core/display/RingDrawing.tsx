import Svg, { Circle } from 'react-native-svg';

import { ringCircles, type RingDrawingProps } from './ringGeometry';

/** The ring itself: a track and, over it, the arc of the fraction, clockwise from the top. */
export function RingDrawing(props: RingDrawingProps) {
  return (
    <Svg width={props.size} height={props.size}>
      {ringCircles(props).map(({ key, ...circle }) => (
        <Circle key={key} {...circle} />
      ))}
    </Svg>
  );
}
