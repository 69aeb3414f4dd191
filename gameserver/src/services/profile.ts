/** The user's own settings kept on the server: language, game languages, device, push token, picture, privacy. */
import type { Context } from '../context.js';
import { dictionariesOf, type PrivacySettings, type UserRow } from '../store/users.js';
import { badRequest } from '../http/errors.js';
import { checkPicture, reencodePicture } from '../media/pictures.js';

export interface DeviceRecord {
  deviceId?: string | null;
  mixpanelDeviceId?: string | null;
  platform?: string | null;
  adjustId?: string | null;
}

export class ProfileService {
  constructor(private readonly ctx: Context) {}

  /**
   * Sets the main language. A player who plays in a single language plays in the new one instead;
   * someone with several game languages keeps them.
   */
  setLanguage(user: UserRow, language: string): void {
    const dictionaries = dictionariesOf(user);
    const follows = dictionaries.length === 1 && dictionaries[0] === user.language;
    this.ctx.users.update(user.id, {
      language,
      ...(follows ? { dictionaries: JSON.stringify([language]) } : {}),
    });
  }

  setDictionaries(user: UserRow, dictionaries: string[]): void {
    this.ctx.users.update(user.id, { dictionaries: JSON.stringify([...new Set(dictionaries)]) });
  }

  setDevice(user: UserRow, device: DeviceRecord): void {
    this.ctx.users.update(user.id, { device: JSON.stringify(device) });
  }

  /** "0" is what a logout sends: this device takes no more push messages. */
  setPushToken(user: UserRow, token: string): void {
    this.ctx.users.update(user.id, { fcm_token: token === '0' ? null : token });
  }

  setPrivacy(user: UserRow, privacy: PrivacySettings): void {
    const { showFriends, gameInvite, friendInvite, gameMessage } = privacy;
    this.ctx.users.update(user.id, { privacy: JSON.stringify({ showFriends, gameInvite, friendInvite, gameMessage }) });
  }

  async setPicture(user: UserRow, image: string): Promise<void> {
    const checked = checkPicture(image);
    const picture = checked.ok ? await reencodePicture(checked) : checked;
    if (!picture.ok) throw badRequest(picture.reason === 'tooLarge' ? 'imageTooLarge' : 'imageInvalid');
    this.ctx.pictures.save(user.id, picture.mime, picture.data);
  }

  picture(userId: number, version: number) {
    const picture = this.ctx.pictures.get(userId);
    return picture && picture.version === version ? picture : undefined;
  }
}
