// The post-graduation course sheet; it opens nothing yet.
export default function ModalPosGraduation() {
  return null;
}
