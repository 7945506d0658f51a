// The support-ticket sheet; it opens nothing yet.
export default function ModalPush() {
  return null;
}
