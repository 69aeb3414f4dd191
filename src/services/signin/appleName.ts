export interface AppleFullName {
  givenName?: string | null;
  familyName?: string | null;
}

/** The display name sent for an Apple identity: given and family name joined by one blank, or empty. */
export function appleDisplayName(fullName: AppleFullName | null | undefined): string {
  if (!fullName?.familyName) return '';
  return `${fullName.givenName ?? ''} ${fullName.familyName}`.trim();
}
