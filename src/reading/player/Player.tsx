// The playback supervisor; it supervises nothing yet.
export default function Player() {
  return null;
}
