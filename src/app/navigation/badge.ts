/** The Friends badge text: none for 0 (or less), the digit up to 9, then the count with "+". */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 9 ? `${count}+` : String(count);
}
