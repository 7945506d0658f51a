// A default limit of the system's font-size setting for one text component; a text that sets its own keeps it.
import { createElement, type ComponentType } from 'react';

export const MAX_FONT_SCALE = 1.4;

type Props = { maxFontSizeMultiplier?: number | null };

/** A component that renders `Original` with the scale limit as its default. */
export function withFontScaleLimit<P extends Props>(Original: ComponentType<P>, limit = MAX_FONT_SCALE): ComponentType<P> {
  const Limited = (props: P) =>
    createElement(Original, {
      ...props,
      maxFontSizeMultiplier: props.maxFontSizeMultiplier === undefined ? limit : props.maxFontSizeMultiplier,
    });
  // Statics such as TextInput.State stay reachable on the wrapper.
  Object.assign(Limited, Original);
  Limited.displayName = (Original as { displayName?: string }).displayName ?? Original.name ?? 'Text';
  return Limited as ComponentType<P>;
}
