// The main menu; it opens nothing yet.
export default function MainMenu() {
  return null;
}
