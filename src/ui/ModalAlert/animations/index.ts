// The animation at the top of each kind of alert, with the box it plays in. Drawn on a 500-unit canvas.
import type { AlertType } from '../../../core/alerts/types';
import type { Layer, Shape, Track, VectorAnimationDef } from './VectorAnimation';

export { default as VectorAnimation, durationOf } from './VectorAnimation';
export type { Layer, Shape, Track, VectorAnimationDef } from './VectorAnimation';

const C = 250;
const YELLOW = '#FFCE20';
const GREEN = '#03aa62';
const RED = '#f66365';
const BLUE = '#36c2ff';
const DEEP_BLUE = '#2f80ed';
const GRAY = '#808080';
const ORANGE = '#f69e63';
const PURPLE = '#862AEB';
const GOLD = '#fad700';

const round = (n: number) => Math.round(n * 10) / 10;
const rad = (deg: number) => (deg * Math.PI) / 180;
const at = (r: number, deg: number, cx = C, cy = C): [number, number] => [
  round(cx + r * Math.cos(rad(deg))),
  round(cy + r * Math.sin(rad(deg))),
];

/** A full circle as two arcs, starting at the top so that it draws itself clockwise from 12 o'clock. */
function ringFromTop(r: number, cx = C, cy = C): Shape['d'] {
  return `M${cx} ${cy - r} A${r} ${r} 0 1 1 ${cx} ${cy + r} A${r} ${r} 0 1 1 ${cx} ${cy - r}`;
}

/** A clockwise arc between two angles (degrees, 0 at 3 o'clock, growing clockwise on screen). */
function arc(r: number, from: number, to: number, cx = C, cy = C): string {
  const [x1, y1] = at(r, from, cx, cy);
  const [x2, y2] = at(r, to, cx, cy);
  return `M${x1} ${y1} A${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${x2} ${y2}`;
}

const arcLength = (r: number, sweep: number) => Math.ceil((r * Math.PI * sweep) / 180) + 2;
const ringLength = (r: number) => Math.ceil(2 * Math.PI * r) + 2;

/** An arrowhead at the end of a clockwise arc, pointing along it. */
function arrowHead(r: number, deg: number, size = 40): string {
  const [px, py] = at(r, deg);
  const tx = -Math.sin(rad(deg));
  const ty = Math.cos(rad(deg));
  const nx = Math.cos(rad(deg));
  const ny = Math.sin(rad(deg));
  const w = size * 0.8;
  const pts = [
    [px + size * tx, py + size * ty],
    [px + w * nx, py + w * ny],
    [px - w * nx, py - w * ny],
  ].map(([x, y]) => `${round(x)} ${round(y)}`);
  return `M${pts[0]} L${pts[1]} L${pts[2]} Z`;
}

function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${x + r} ${y} L${x + w - r} ${y} A${r} ${r} 0 0 1 ${x + w} ${y + r} L${x + w} ${y + h - r} ` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h} L${x + r} ${y + h} A${r} ${r} 0 0 1 ${x} ${y + h - r} ` +
    `L${x} ${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`
  );
}

function star(outer: number, inner: number, cx = C, cy = C): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const [x, y] = at(i % 2 === 0 ? outer : inner, -90 + i * 36, cx, cy);
    points.push(`${x} ${y}`);
  }
  return `M${points.join(' L')} Z`;
}

/** A mark's dot that drops in from above, overshoots a little and settles. */
function droppingDot(cx: number, cy: number, r: number, fill: string, start: number, fall: number): Layer {
  return {
    shapes: [{ circle: { cx, cy, r }, fill }],
    opacity: { f: [start, start + 2], v: [0, 1] },
    y: { f: [start, start + 8, start + 10, start + 12], v: [-fall, 8, -3, 0] },
  };
}

const pop: Track = { f: [24, 30, 36], v: [1, 1.08, 1] };

/** The app's own animation for "warning": 37 frames at 25 a second in one yellow. */
export const WarningAnimation: VectorAnimationDef = {
  canvas: 500,
  fps: 25,
  frames: 37,
  layers: [
    {
      shapes: [{ d: ringFromTop(120), stroke: YELLOW, strokeWidth: 18, length: ringLength(120) }],
      draw: { f: [0, 13], v: [0, 1], easing: 'out' },
    },
    {
      shapes: [{ d: 'M250 185 L250 275', stroke: YELLOW, strokeWidth: 18, length: 92 }],
      draw: { f: [12, 22], v: [0, 1] },
    },
    droppingDot(250, 315, 11, YELLOW, 22, 70),
  ],
};

const SuccessAnimation: VectorAnimationDef = {
  canvas: 500,
  fps: 30,
  frames: 36,
  layers: [
    {
      shapes: [{ d: ringFromTop(200), stroke: GREEN, strokeWidth: 22, length: ringLength(200) }],
      draw: { f: [0, 16], v: [0, 1], easing: 'out' },
      scale: pop,
    },
    {
      shapes: [{ d: 'M150 262 L222 334 L356 176', stroke: GREEN, strokeWidth: 28, length: 312 }],
      draw: { f: [12, 26], v: [0, 1], easing: 'out' },
      scale: pop,
    },
  ],
};

const shake: Track = { f: [28, 31, 34, 36], v: [0, -6, 4, 0] };

const ErrorAnimation: VectorAnimationDef = {
  canvas: 500,
  fps: 30,
  frames: 36,
  layers: [
    {
      shapes: [{ d: ringFromTop(200), stroke: RED, strokeWidth: 22, length: ringLength(200) }],
      draw: { f: [0, 16], v: [0, 1], easing: 'out' },
      rotate: shake,
    },
    {
      shapes: [{ d: 'M170 170 L330 330', stroke: RED, strokeWidth: 28, length: 228 }],
      draw: { f: [12, 22], v: [0, 1] },
      rotate: shake,
    },
    {
      shapes: [{ d: 'M330 170 L170 330', stroke: RED, strokeWidth: 28, length: 228 }],
      draw: { f: [18, 28], v: [0, 1] },
      rotate: shake,
    },
  ],
};

const QuestionAnimation: VectorAnimationDef = {
  canvas: 500,
  fps: 30,
  frames: 40,
  layers: [
    {
      shapes: [{ d: ringFromTop(190), stroke: DEEP_BLUE, strokeWidth: 20, length: ringLength(190) }],
      draw: { f: [0, 15], v: [0, 1], easing: 'out' },
    },
    {
      shapes: [
        {
          d: 'M190 205 C190 140 310 140 310 205 C310 250 250 255 250 295 L250 305',
          stroke: DEEP_BLUE,
          strokeWidth: 26,
          length: 330,
        },
      ],
      draw: { f: [12, 26], v: [0, 1], easing: 'out' },
    },
    droppingDot(250, 360, 15, DEEP_BLUE, 26, 60),
  ],
};

const wifiCentre: [number, number] = [250, 370];
const wifiArc = (r: number, start: number): Layer => ({
  shapes: [{ d: arc(r, 225, 315, ...wifiCentre), stroke: GRAY, strokeWidth: 28, length: arcLength(r, 90) }],
  draw: { f: [start, start + 8], v: [0, 1] },
});

const NoConnectionAnimation: VectorAnimationDef = {
  canvas: 500,
  fps: 30,
  frames: 34,
  layers: [
    { shapes: [{ circle: { cx: wifiCentre[0], cy: wifiCentre[1], r: 20 }, fill: GRAY }], opacity: { f: [0, 3], v: [0, 1] } },
    wifiArc(80, 2),
    wifiArc(150, 7),
    wifiArc(220, 12),
    {
      shapes: [{ d: 'M110 110 L390 410', stroke: RED, strokeWidth: 28, length: 412 }],
      draw: { f: [20, 30], v: [0, 1], easing: 'out' },
    },
  ],
};

const NotificationAnimation: VectorAnimationDef = {
  canvas: 500,
  fps: 30,
  frames: 38,
  layers: [
    {
      shapes: [
        {
          d:
            'M150 340 C178 310 170 262 176 215 C184 150 215 122 250 122 C285 122 316 150 324 215 ' +
            'C330 262 322 310 350 340 Z',
          fill: ORANGE,
        },
        { d: 'M135 352 L365 352', stroke: ORANGE, strokeWidth: 26 },
        { circle: { cx: 250, cy: 390, r: 28 }, fill: ORANGE },
        { circle: { cx: 250, cy: 108, r: 20 }, fill: ORANGE },
      ],
      origin: [250, 108],
      rotate: { f: [0, 6, 12, 18, 24, 30], v: [0, -18, 14, -9, 5, 0] },
      scale: { f: [0, 6], v: [0.6, 1], easing: 'out' },
    },
    {
      shapes: [{ circle: { cx: 350, cy: 140, r: 42 }, fill: RED }],
      origin: [350, 140],
      scale: { f: [26, 32, 36], v: [0, 1.2, 1] },
    },
  ],
};

const spin: Track = { f: [0, 40], v: [0, 360], easing: 'inOut' };

const UpdateAnimation: VectorAnimationDef = {
  canvas: 500,
  fps: 30,
  frames: 40,
  layers: [
    {
      shapes: [
        { d: arc(170, 20, 160), stroke: BLUE, strokeWidth: 30, length: arcLength(170, 140) },
        { d: arc(170, 200, 340), stroke: BLUE, strokeWidth: 30, length: arcLength(170, 140) },
      ],
      draw: { f: [0, 10], v: [0, 1] },
      rotate: spin,
    },
    {
      shapes: [
        { d: arrowHead(170, 160), fill: BLUE },
        { d: arrowHead(170, 340), fill: BLUE },
      ],
      opacity: { f: [8, 11], v: [0, 1] },
      rotate: spin,
    },
  ],
};

const zed = (x: number, y: number, s: number) => `M${x} ${y} L${x + s} ${y} L${x} ${y + s} L${x + s} ${y + s}`;
const floatingZ = (x: number, y: number, s: number, start: number): Layer => ({
  shapes: [{ d: zed(x, y, s), stroke: PURPLE, strokeWidth: Math.max(10, s / 4) }],
  opacity: { f: [start, start + 8, start + 30, start + 38], v: [0, 1, 1, 0] },
  y: { f: [start, start + 38], v: [30, -30] },
});

const SleepingAnimation: VectorAnimationDef = {
  canvas: 500,
  fps: 30,
  frames: 60,
  layers: [
    {
      shapes: [{ d: 'M285 187.4 A130 130 0 1 0 285 412.6 A120 120 0 0 1 285 187.4 Z', fill: PURPLE }],
      origin: [220, 300],
      rotate: { f: [0, 30, 60], v: [-5, 5, -5], easing: 'inOut' },
    },
    floatingZ(320, 200, 56, 0),
    floatingZ(375, 125, 44, 10),
    floatingZ(420, 60, 32, 20),
  ],
};

const planeFlight = {
  x: { f: [0, 18], v: [-220, 0], easing: 'out' },
  y: { f: [0, 18, 28, 38], v: [160, 0, -12, 0] },
  opacity: { f: [0, 4], v: [0, 1] },
  scale: { f: [0, 18], v: [0.5, 1], easing: 'out' },
} satisfies Partial<Layer>;

const SentAnimation: VectorAnimationDef = {
  canvas: 500,
  fps: 30,
  frames: 40,
  layers: [
    {
      shapes: [
        { d: 'M80 195 L420 50 L300 345 L235 245 Z', fill: BLUE },
        { d: 'M235 245 L420 50 L255 330 Z', fill: DEEP_BLUE },
      ],
      ...planeFlight,
    },
    {
      shapes: [
        { d: 'M50 280 L150 245', stroke: BLUE, strokeWidth: 14, length: 108 },
        { d: 'M80 340 L185 300', stroke: BLUE, strokeWidth: 14, length: 114 },
      ],
      draw: { f: [16, 26], v: [0, 1] },
      opacity: { f: [30, 38], v: [1, 0] },
    },
  ],
};

const slideIn = {
  x: { f: [0, 14], v: [-50, 0], easing: 'out' },
  y: { f: [0, 14], v: [-50, 0], easing: 'out' },
} satisfies Partial<Layer>;

const CopyAnimation: VectorAnimationDef = {
  canvas: 500,
  fps: 30,
  frames: 30,
  layers: [
    { shapes: [{ d: roundedRect(110, 90, 200, 240, 30), stroke: GRAY, strokeWidth: 22 }] },
    {
      shapes: [{ d: roundedRect(190, 170, 200, 240, 30), fill: BLUE }],
      opacity: { f: [0, 4], v: [0, 1] },
      ...slideIn,
    },
    {
      shapes: [
        { d: 'M235 245 L345 245', stroke: '#ffffff', strokeWidth: 18, length: 112 },
        { d: 'M235 295 L345 295', stroke: '#ffffff', strokeWidth: 18, length: 112 },
        { d: 'M235 345 L305 345', stroke: '#ffffff', strokeWidth: 18, length: 72 },
      ],
      draw: { f: [12, 24], v: [0, 1] },
      ...slideIn,
    },
  ],
};

const CONFETTI = [RED, BLUE, '#00E684', '#FE75D5', PURPLE];
const confetti = (index: number): Layer => {
  const deg = index * 36 - 90;
  const [x, y] = at(215, deg, 0, 0);
  return {
    shapes: [{ circle: { cx: C, cy: C, r: index % 2 === 0 ? 16 : 11 }, fill: CONFETTI[index % CONFETTI.length] }],
    opacity: { f: [6, 8, 24, 32], v: [0, 1, 1, 0] },
    x: { f: [6, 24], v: [0, x], easing: 'out' },
    y: { f: [6, 24], v: [0, y], easing: 'out' },
  };
};

const CongratulationsAnimation: VectorAnimationDef = {
  canvas: 500,
  fps: 30,
  frames: 36,
  layers: [
    ...Array.from({ length: 10 }, (_, index) => confetti(index)),
    {
      shapes: [{ d: star(150, 62), fill: GOLD }],
      scale: { f: [0, 10, 14, 18], v: [0, 1.2, 0.92, 1], easing: 'out' },
      rotate: { f: [0, 14], v: [-40, 0], easing: 'out' },
    },
  ],
};

export interface AlertAnimation {
  source: VectorAnimationDef;
  /** Side of the square box, in points. */
  box: number;
  loop?: boolean;
  speed?: number;
  /** Points the box reaches into the space above and into the title below. */
  overlap?: { top: number; bottom: number };
}

const OVERLAPPING = { top: 10, bottom: 40 };

export const ALERT_ANIMATIONS: Readonly<Record<AlertType, AlertAnimation>> = {
  success: { source: SuccessAnimation, box: 150 },
  error: { source: ErrorAnimation, box: 150 },
  warning: { source: WarningAnimation, box: 150 },
  noConnection: { source: NoConnectionAnimation, box: 110 },
  notification: { source: NotificationAnimation, box: 100 },
  update: { source: UpdateAnimation, box: 90 },
  sleeping: { source: SleepingAnimation, box: 100, loop: true },
  sent: { source: SentAnimation, box: 160, speed: 0.75, overlap: OVERLAPPING },
  copy: { source: CopyAnimation, box: 120 },
  congratulations: { source: CongratulationsAnimation, box: 160, overlap: OVERLAPPING },
  question: { source: QuestionAnimation, box: 150 },
};

/** The animation of a kind; undefined for no kind or one outside the table. */
export function animationOf(type: unknown): AlertAnimation | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ALERT_ANIMATIONS, type)
    ? ALERT_ANIMATIONS[type as AlertType]
    : undefined;
}
