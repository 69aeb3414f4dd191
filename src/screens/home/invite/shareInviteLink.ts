import { GameService } from '../../../api';
import { t } from '../../../services/localisation';
import { showToast } from '../../../ui/toast';
import { INVITE_PLAYER_COUNT, INVITE_TURN_DURATION } from './inviteParams';
import { linkSharer } from './share';

/** Asks the server for a single-use link to a game in `language`; fails after the service's toast. */
export async function makeInviteLink(language: string): Promise<string> {
  // The chosen language goes out as the `language` field of the link request, as POST /invite and POST /game carry it.
  const link = await GameService.createInviteLink(INVITE_TURN_DURATION, INVITE_PLAYER_COUNT, language);
  return link.url;
}

/** The share sheet, then the single-use reminder, whether the link was shared or the sheet dismissed. */
export async function shareAndRemind(url: string): Promise<void> {
  await linkSharer.shareLink(url);
  showToast({ type: 'default', text1: t('common.info'), text2: t('common.invitationLinkUsableOnce') });
}

/** Makes a link and shares it. When the server makes none, no sheet and no reminder show. */
export async function shareNewInviteLink(language: string): Promise<void> {
  await shareAndRemind(await makeInviteLink(language));
}
