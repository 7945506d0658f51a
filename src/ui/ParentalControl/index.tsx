// The parental gate; it asks nothing yet.
export default function ParentalControl() {
  return null;
}
