// The download engine; it downloads nothing yet.
export default function Download() {
  return null;
}
