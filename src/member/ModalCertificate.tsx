// The certificate sheet; it opens nothing yet.
export default function ModalCertificate() {
  return null;
}
