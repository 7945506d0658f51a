// The title opener (watches the title to open); it opens nothing yet.
export default function Reader() {
  return null;
}
