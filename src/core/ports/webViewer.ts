// The embedded form of the reading feature's web viewer, as the college and member-area tabs use it, without
// importing the feature: the composition root connects the viewer here, before the first screen.
import type { ForwardRefExoticComponent, RefAttributes } from 'react';

export interface EmbeddedWebViewerProps {
  /** The address to show; it wins over the hosting tab's route parameters. */
  source: { uri: string };
  /** Called with the web view's back state at every navigation change. */
  canGoBackWebViewer?(canGoBack: boolean): void;
}

/** What a tab may ask of its own embedded viewer. */
export interface EmbeddedWebViewerHandle {
  goBack(): void;
}

export type EmbeddedWebViewerComponent = ForwardRefExoticComponent<
  EmbeddedWebViewerProps & RefAttributes<EmbeddedWebViewerHandle>
>;

let connected: EmbeddedWebViewerComponent | undefined;

export function connectEmbeddedWebViewer(component: EmbeddedWebViewerComponent): void {
  connected = component;
}

export function embeddedWebViewer(): EmbeddedWebViewerComponent | undefined {
  return connected;
}
