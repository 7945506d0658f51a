// The full cover sheet; it opens nothing yet.
export default function ModalImageFull() {
  return null;
}
