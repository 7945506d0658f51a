// The audio player sheet; it draws nothing yet.
export default function AudioPlayer() {
  return null;
}
