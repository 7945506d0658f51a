// The embedded web viewer of the college and member-area tabs: the app's web viewer, which the composition root
// connects (this feature cannot import the reading feature). The tab keeps a reference to it for its back button.
import { forwardRef } from 'react';
import { log } from '../../core/log';
import { embeddedWebViewer, type EmbeddedWebViewerHandle, type EmbeddedWebViewerProps } from '../../core/ports/webViewer';

const TabWebView = forwardRef<EmbeddedWebViewerHandle, EmbeddedWebViewerProps>(function TabWebView(props, ref) {
  const Viewer = embeddedWebViewer();
  if (!Viewer) {
    // The app is composed before its first screen; without the viewer the page is not shown at all.
    log.error('❌ TabWebView: nenhum visualizador web conectado');
    return null;
  }
  return <Viewer ref={ref} {...props} />;
});

export default TabWebView;
