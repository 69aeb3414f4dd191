/** The banner strip above the main screens; no ad mediation is wired yet, so it takes no space. */
export function AdArea(): null {
  return null;
}
