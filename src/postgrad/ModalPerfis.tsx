// The enrolment profile picker; it opens nothing yet.
export default function ModalPerfis() {
  return null;
}
