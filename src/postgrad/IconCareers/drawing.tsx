// How a career drawing becomes a component: one SVG document with its own view box, every shape filled with the
// current colour, so the one `color` given to the root tints the whole drawing.
import type { ComponentProps, ComponentType } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

export type CareerShape =
  | { d: string; evenOdd?: boolean }
  | { circle: [cx: number, cy: number, r: number] }
  | { group: CareerShape[] };

export interface CareerDrawing {
  viewBox: string;
  shapes: CareerShape[];
}

/** A career icon: width, height, `color`, style and the rest go to the drawing's root. */
export type CareerIcon = ComponentType<SvgProps>;

function shapeOf(shape: CareerShape, key: number) {
  if ('group' in shape) return <G key={key}>{shape.group.map(shapeOf)}</G>;
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return <Circle key={key} cx={cx} cy={cy} r={r} fill="currentColor" />;
  }
  return <Path key={key} d={shape.d} fill="currentColor" fillRule={shape.evenOdd ? 'evenodd' : 'nonzero'} />;
}

/** The component of one drawing; the view box's default fit scales it uniformly and centres it. */
export function careerIcon(name: string, drawing: CareerDrawing): CareerIcon {
  const shapes = drawing.shapes.map(shapeOf);
  function Drawing(props: SvgProps) {
    return (
      <Svg viewBox={drawing.viewBox} {...props}>
        {shapes}
      </Svg>
    );
  }
  Drawing.displayName = `CareerIcon(${name})`;
  return Drawing;
}
