import { readInviteLink } from './inviteLink';
import type { SessionDeps } from './sessionTypes';

/** Links are read a moment after they arrive, once the screens under the acceptance window stand. */
export const DEEP_LINK_DELAY_MS = 1000;

/** Opens the invitation acceptance window when the link carries an invitation; any other link does nothing. */
export function openInviteFromLink(deps: SessionDeps, url: string | null | undefined): void {
  const invite = readInviteLink(url);
  if (!invite) return;
  void Promise.resolve(deps.trackEvent('OpenAcceptGameInviteLinkModal')).catch(() => undefined);
  deps.showAcceptInvite(invite.inviteId, invite.language);
}
