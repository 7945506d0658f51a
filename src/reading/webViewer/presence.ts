// Whether the web viewer's own route is on the stack. The title opener reads it: while the viewer shows a title, a
// screen the page opened over it (the collection, the home-area chooser, the QR scanner) changes the screen key
// but must not open the viewer a second time.
let routes = 0;

export function viewerRouteMounted(): () => void {
  routes += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    routes -= 1;
  };
}

export function isViewerRouteOpen(): boolean {
  return routes > 0;
}
