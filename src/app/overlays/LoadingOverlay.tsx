/** Where the session controller and its start overlay mount; empty until the controller exists. */
export function LoadingOverlay(): null {
  return null;
}
