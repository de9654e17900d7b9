import { ringCircles, type RingDrawingProps } from './ringGeometry';

/**
 * The ring in the browser, drawn with the page's own SVG elements: react-native-svg would add
 * its whole web layer to the start bundle (the Home header draws a ring) for two circles.
 */
export function RingDrawing(props: RingDrawingProps) {
  return (
    <svg width={props.size} height={props.size} aria-hidden style={{ display: 'block' }}>
      {ringCircles(props).map(({ key, ...circle }) => (
        <circle key={key} {...circle} />
      ))}
    </svg>
  );
}
