import { CHANNEL_USER_SEPARATOR } from '../../../protocol/channels.js';

/**
 * Whether a user may subscribe to a channel. Only user-limited channels exist here: the part after
 * the last '#' lists, comma-separated, the users admitted. A channel without '#' has no audience
 * defined, so nobody is admitted; that keeps a mistyped channel name from becoming public.
 */
export function isUserAllowed(channel: string, userId: string): boolean {
  const boundary = channel.lastIndexOf(CHANNEL_USER_SEPARATOR);
  if (boundary < 0 || userId.length === 0) return false;
  return channel
    .slice(boundary + 1)
    .split(',')
    .includes(userId);
}
