// The widget gallery opens only in the web build (`?gallery` on a test build): phones never draw it, so
// their bundle leaves its samples out.
export function Gallery() {
  return null;
}
