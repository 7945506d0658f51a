// The header title's font: the system's own on the phone, whose system faces draw every emoji of a sheet's title.
export function titleFontFamily(): string | undefined {
  return undefined;
}
