// Plays one of the app's small vector animations: layers of SVG shapes on a square canvas, each with key-framed
// tracks (stroke drawing, opacity, movement, rotation, scale) over one frame clock. The last frame holds; a looping
// animation starts again from frame 0.
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** Values at frames: `f` ascending, `v` the value at each; between them the value moves by `easing`. */
export interface Track {
  f: number[];
  v: number[];
  easing?: 'linear' | 'out' | 'inOut';
}

export interface Shape {
  /** An SVG path, in canvas units. */
  d?: string;
  circle?: { cx: number; cy: number; r: number };
  stroke?: string;
  strokeWidth?: number;
  fill?: string;
  /** Length of the outline (at least the real one) for a `draw` track. */
  length?: number;
}

export interface Layer {
  shapes: Shape[];
  /** Share of each outline drawn, 0 to 1. */
  draw?: Track;
  opacity?: Track;
  /** Movement in canvas units. */
  x?: Track;
  y?: Track;
  /** Degrees about `origin`. */
  rotate?: Track;
  scale?: Track;
  /** The turning and scaling point in canvas units; the canvas centre when absent. */
  origin?: [number, number];
}

export interface VectorAnimationDef {
  /** Side of the square canvas. */
  canvas: number;
  fps: number;
  frames: number;
  layers: Layer[];
}

export interface VectorAnimationProps {
  source: VectorAnimationDef;
  loop?: boolean;
  /** 1 is normal speed. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const EASINGS = {
  linear: Easing.linear,
  out: Easing.out(Easing.cubic),
  inOut: Easing.inOut(Easing.cubic),
} as const;

/** One step of an animated transform list. */
type AnimatedTransform = Extract<Animated.WithAnimatedValue<NonNullable<ViewStyle['transform']>>, readonly unknown[]>[number];

const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

function interpolate(frame: Animated.Value, track: Track, scale = 1): Animated.AnimatedInterpolation<number> {
  // A single key holds its value; interpolation needs two.
  const f = track.f.length > 1 ? track.f : [track.f[0] ?? 0, (track.f[0] ?? 0) + 1];
  const v = track.v.length > 1 ? track.v : [track.v[0] ?? 0, track.v[0] ?? 0];
  return frame.interpolate({
    inputRange: f,
    outputRange: v.map((value) => value * scale),
    easing: EASINGS[track.easing ?? 'linear'],
    extrapolate: 'clamp',
  });
}

/** Total playing time in ms at a speed. */
export function durationOf(source: VectorAnimationDef, speed = 1): number {
  return (source.frames / source.fps / (speed > 0 ? speed : 1)) * 1000;
}

function LayerView({ layer, frame, canvas, unit }: { layer: Layer; frame: Animated.Value; canvas: number; unit: number }) {
  const [ox, oy] = layer.origin ?? [canvas / 2, canvas / 2];
  const style = useMemo(() => {
    const transform: AnimatedTransform[] = [];
    // Moves are written in canvas units and applied in the box's points.
    if (layer.x) transform.push({ translateX: interpolate(frame, layer.x, unit) });
    if (layer.y) transform.push({ translateY: interpolate(frame, layer.y, unit) });
    if (layer.rotate) {
      transform.push({
        rotate: frame.interpolate({
          inputRange: layer.rotate.f,
          outputRange: layer.rotate.v.map((deg) => `${deg}deg`),
          easing: EASINGS[layer.rotate.easing ?? 'linear'],
          extrapolate: 'clamp',
        }),
      });
    }
    if (layer.scale) transform.push({ scale: interpolate(frame, layer.scale) });
    return {
      opacity: layer.opacity ? interpolate(frame, layer.opacity) : 1,
      transform,
      transformOrigin: `${(ox / canvas) * 100}% ${(oy / canvas) * 100}%`,
    };
  }, [layer, frame, canvas, unit, ox, oy]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]}>
      <LayerShapes layer={layer} frame={frame} canvas={canvas} />
    </Animated.View>
  );
}

function LayerShapes({ layer, frame, canvas }: { layer: Layer; frame: Animated.Value; canvas: number }) {
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${canvas} ${canvas}`}>
      {layer.shapes.map((shape, index) => {
        const common = {
          stroke: shape.stroke ?? 'none',
          strokeWidth: shape.strokeWidth ?? 0,
          fill: shape.fill ?? 'none',
          strokeLinecap: 'round' as const,
          strokeLinejoin: 'round' as const,
        };
        const length = shape.length;
        const dash =
          layer.draw && length
            ? {
                strokeDasharray: [length, length],
                strokeDashoffset: interpolate(frame, { ...layer.draw, v: layer.draw.v.map((share) => 1 - share) }, length),
              }
            : {};
        if (shape.circle) {
          return <AnimatedCircle key={index} {...shape.circle} {...common} {...dash} />;
        }
        return <AnimatedPath key={index} d={shape.d ?? ''} {...common} {...dash} />;
      })}
    </Svg>
  );
}

function VectorAnimation({ source, loop = false, speed = 1, style, testID }: VectorAnimationProps) {
  const frame = useRef(new Animated.Value(0)).current;
  const flat = StyleSheet.flatten(style) ?? {};
  const box = typeof flat.width === 'number' ? flat.width : source.canvas;

  useEffect(() => {
    frame.setValue(0);
    const run = Animated.timing(frame, {
      toValue: source.frames,
      duration: durationOf(source, speed),
      easing: Easing.linear,
      // Shape outlines are not native-driven properties.
      useNativeDriver: false,
    });
    const animation = loop ? Animated.loop(run) : run;
    animation.start();
    return () => animation.stop();
  }, [frame, source, loop, speed]);

  return (
    <View style={style} testID={testID} pointerEvents="none">
      {source.layers.map((layer, index) => (
        <LayerView key={index} layer={layer} frame={frame} canvas={source.canvas} unit={box / source.canvas} />
      ))}
    </View>
  );
}

export default memo(VectorAnimation);
