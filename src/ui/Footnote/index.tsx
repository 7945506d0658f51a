// The notice banner; it shows nothing yet.
export default function Footnote() {
  return null;
}
