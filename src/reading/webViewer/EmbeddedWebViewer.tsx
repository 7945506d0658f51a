// The web viewer as the college and member-area tabs embed it: the tab's address in, the back state out, and of the
// inner view only the step back in its history for the tab's own back button.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { EmbeddedWebViewerHandle, EmbeddedWebViewerProps } from '../../core/ports/webViewer';
import type { WebViewHandle } from '../../platform/webView';
import WebViewer from './WebViewer';

const EmbeddedWebViewer = forwardRef<EmbeddedWebViewerHandle, EmbeddedWebViewerProps>(function EmbeddedWebViewer(
  { source, canGoBackWebViewer },
  ref,
) {
  const inner = useRef<WebViewHandle>(null);
  useImperativeHandle(ref, () => ({ goBack: () => inner.current?.goBack() }), []);
  return <WebViewer ref={inner} source={source} canGoBackWebViewer={canGoBackWebViewer} />;
});

export default EmbeddedWebViewer;
