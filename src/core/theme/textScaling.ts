// The system's font-size setting enlarges text at most MAX_FONT_SCALE times. React no longer applies `defaultProps`
// to function components, so the `Text` and `TextInput` that the react-native package hands out are replaced, once
// at start and before any screen module loads, by thin wrappers that pass the limit unless a text sets its own.
// The package's members are getters on a plain object, which can be redefined; its inner modules' exports cannot.
import type { ComponentType } from 'react';
import { log } from '../log';
import { withFontScaleLimit } from './fontScale';

export { MAX_FONT_SCALE, withFontScaleLimit } from './fontScale';

type TextLike = ComponentType<{ maxFontSizeMultiplier?: number | null }>;

const limited = new WeakSet<object>();

function limitMember(pkg: Record<string, unknown>, name: 'Text' | 'TextInput'): boolean {
  const descriptor = Object.getOwnPropertyDescriptor(pkg, name);
  const original = pkg[name] as TextLike | undefined;
  if (!original || !descriptor?.configurable) {
    log.warn(`❌ limite de escala de fonte não aplicado a ${name}`);
    return false;
  }
  if (limited.has(original)) return true;
  const wrapper = withFontScaleLimit(original);
  limited.add(wrapper);
  Object.defineProperty(pkg, name, { configurable: true, enumerable: true, get: () => wrapper });
  return true;
}

/** Caps the text scaling of every Text and TextInput; runs once, before any screen renders. */
export function limitTextScaling(): void {
  const pkg = require('react-native') as Record<string, unknown>;
  limitMember(pkg, 'Text');
  limitMember(pkg, 'TextInput');
}
