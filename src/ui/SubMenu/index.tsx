// The sub-menu; it opens nothing yet.
export default function SubMenu() {
  return null;
}
