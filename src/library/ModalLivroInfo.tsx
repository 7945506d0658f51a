// The title details sheet; it opens nothing yet.
export default function ModalLivroInfo() {
  return null;
}
