/** The tutorial spotlight layer; it draws nothing until the tutorial is built on top of it. */
export function AutoFocus(): null {
  return null;
}
