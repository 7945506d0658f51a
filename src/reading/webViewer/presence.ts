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

// Every mounted viewer, its route's and the tabs' embedded ones: the system bars and the kept-awake screen are given
// back only when the last one goes, so a tab's viewer leaving after a title opened over it leaves the reader's alone.
let viewers = 0;

/** Counts a mounted viewer; the answer of the release says whether it was the last one. */
export function viewerMounted(): () => boolean {
  viewers += 1;
  let done = false;
  return () => {
    if (!done) {
      done = true;
      viewers -= 1;
    }
    return viewers === 0;
  };
}
