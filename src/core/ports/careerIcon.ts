// The career icon of the post-graduation feature, for the library's home-area chooser, without importing that
// feature: the composition root connects a loader here, called when an icon is first drawn. Until one is connected
// an area shows its name alone, as it does for a career that has no icon.
import type { ComponentType } from 'react';

export interface CareerIconProps {
  /** A career slug. */
  name: string;
  color: string;
}

let load: (() => ComponentType<CareerIconProps>) | undefined;
let loaded: ComponentType<CareerIconProps> | undefined;

export function connectCareerIcon(loader: () => ComponentType<CareerIconProps>): void {
  load = loader;
  loaded = undefined;
}

export function careerIcon(): ComponentType<CareerIconProps> | undefined {
  loaded ??= load?.();
  return loaded;
}
