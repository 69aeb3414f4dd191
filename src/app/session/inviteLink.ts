export interface InviteLinkParams {
  inviteId: string;
  language: string;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * Reads a link's query pieces ("key=value" joined by "&"). It is handed the link's whole text: a scheme,
 * host and path before the first "?" are not pieces and are skipped, and so is a "#fragment".
 */
export function parseLinkQuery(link: string): Record<string, string> {
  let text = link;
  const hash = text.indexOf('#');
  if (hash >= 0) text = text.slice(0, hash);
  const question = text.indexOf('?');
  if (question >= 0) text = text.slice(question + 1);
  const params: Record<string, string> = {};
  for (const piece of text.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const key = decode(eq >= 0 ? piece.slice(0, eq) : piece);
    // The first occurrence of a key wins, so a repeated piece cannot replace the invitation id.
    if (key && !(key in params)) params[key] = eq >= 0 ? decode(piece.slice(eq + 1)) : '';
  }
  return params;
}

/** The invitation a link carries, or null unless it has `type=invite` with a non-empty `id` and `language`. */
export function readInviteLink(link: string | null | undefined): InviteLinkParams | null {
  if (!link) return null;
  const { type, id, language } = parseLinkQuery(link);
  if (type !== 'invite' || !id || !language) return null;
  return { inviteId: id, language };
}
