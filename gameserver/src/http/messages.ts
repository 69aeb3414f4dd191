/**
 * Texts of error answers, in the two languages of the game. The client shows a `message` unchanged,
 * so these are written for players; the language follows the request's Accept-Language.
 */
const MESSAGES = {
  badRequest: {
    en: 'The request is not valid.',
    tr: 'İstek geçerli değil.',
  },
  badJson: {
    en: 'The request body is not valid JSON.',
    tr: 'İstek gövdesi geçerli bir JSON değil.',
  },
  jsonTooDeep: {
    en: 'The request body is nested too deeply.',
    tr: 'İstek gövdesi çok derin iç içe geçmiş.',
  },
  bodyTooLarge: {
    en: 'The request is too large.',
    tr: 'İstek çok büyük.',
  },
  invalidField: {
    en: 'The field "{{field}}" is missing or not valid.',
    tr: '"{{field}}" alanı eksik ya da geçersiz.',
  },
  routeNotFound: {
    en: 'There is nothing at this address.',
    tr: 'Bu adreste bir şey yok.',
  },
  tooManyRequests: {
    en: 'Too many tries in a short time. Please try again in {{seconds}} s.',
    tr: 'Kısa sürede çok fazla deneme yapıldı. Lütfen {{seconds}} sn sonra tekrar deneyin.',
  },
  internal: {
    en: 'Something went wrong on the server. Please try again.',
    tr: 'Sunucuda bir sorun oluştu. Lütfen tekrar deneyin.',
  },
  unauthorized: {
    en: 'Please sign in to continue.',
    tr: 'Devam etmek için lütfen giriş yapın.',
  },
  sessionExpired: {
    en: 'Your session has expired. Please sign in again.',
    tr: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.',
  },
  refreshRefused: {
    en: 'Your session has ended. Please sign in again.',
    tr: 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.',
  },
  wrongCredentials: {
    en: 'The user name or password is wrong.',
    tr: 'Kullanıcı adı ya da şifre yanlış.',
  },
  usernameInvalid: {
    en: 'A user name must be 3 to 20 characters long and may hold only letters, digits and _.',
    tr: 'Kullanıcı adı 3 ile 20 karakter arasında olmalı ve yalnızca harf, rakam ve _ içermelidir.',
  },
  usernameTaken: {
    en: 'This user name is already taken.',
    tr: 'Bu kullanıcı adı zaten alınmış.',
  },
  emailTaken: {
    en: 'This e-mail address is already in use.',
    tr: 'Bu e-posta adresi zaten kullanılıyor.',
  },
  providerUnknown: {
    en: 'This sign-in provider is not supported.',
    tr: 'Bu giriş yöntemi desteklenmiyor.',
  },
  identityTokenInvalid: {
    en: 'The sign-in could not be verified. Please try again.',
    tr: 'Giriş doğrulanamadı. Lütfen tekrar deneyin.',
  },
  mergeNotGuest: {
    en: 'Only a guest account can be linked to another account.',
    tr: 'Yalnızca misafir hesabı başka bir hesaba bağlanabilir.',
  },
  mergeSameAccount: {
    en: 'This account is already linked.',
    tr: 'Bu hesap zaten bağlı.',
  },
  mergeTargetGuest: {
    en: 'A guest account cannot be linked to another guest account.',
    tr: 'Misafir hesabı başka bir misafir hesabına bağlanamaz.',
  },
  userNotFound: {
    en: 'No player with this user name was found.',
    tr: 'Bu kullanıcı adıyla bir oyuncu bulunamadı.',
  },
  playerNotFound: {
    en: 'This player was not found.',
    tr: 'Oyuncu bulunamadı.',
  },
  notYourself: {
    en: 'You cannot do this with your own account.',
    tr: 'Bunu kendi hesabınla yapamazsın.',
  },
  gameNotFound: {
    en: 'This game was not found.',
    tr: 'Oyun bulunamadı.',
  },
  notYourGame: {
    en: 'You are not a player of this game.',
    tr: 'Bu oyunun oyuncusu değilsin.',
  },
  gameOver: {
    en: 'This game is over.',
    tr: 'Bu oyun bitti.',
  },
  gameNotOver: {
    en: 'This game is not over yet.',
    tr: 'Bu oyun henüz bitmedi.',
  },
  notYourTurn: {
    en: 'It is not your turn.',
    tr: 'Sıra sende değil.',
  },
  notALetter: {
    en: 'Please pick one letter of the game\'s alphabet.',
    tr: 'Lütfen oyunun alfabesinden bir harf seç.',
  },
  letterPlayed: {
    en: 'The letter {{letter}} has already been played.',
    tr: '{{letter}} harfi zaten oynandı.',
  },
  vowelFirstMove: {
    en: 'Your first move cannot be a vowel. Pick a consonant.',
    tr: 'İlk hamlen sesli harf olamaz. Bir sessiz harf seç.',
  },
  vowelTwice: {
    en: 'You cannot pick vowels in two moves in a row. Pick a consonant or guess a word.',
    tr: 'Art arda iki hamlede sesli harf seçemezsin. Bir sessiz harf seç ya da kelime tahmin et.',
  },
  jokerUsed: {
    en: 'You have already used this joker in this game.',
    tr: 'Bu jokeri bu oyunda zaten kullandın.',
  },
  wordInvalid: {
    en: 'A guess must be a word of at most 10 letters of the game\'s alphabet.',
    tr: 'Tahmin, oyunun alfabesinden en fazla 10 harfli bir kelime olmalı.',
  },
  wordGuessed: {
    en: 'This word has already been found.',
    tr: 'Bu kelime zaten bulundu.',
  },
  turnDurationInvalid: {
    en: 'A game lasts 60 or 86400 seconds per turn.',
    tr: 'Bir oyunda hamle süresi 60 ya da 86400 saniyedir.',
  },
  playerCountInvalid: {
    en: 'A game is played by 2 players.',
    tr: 'Oyun 2 kişiyle oynanır.',
  },
  notQueued: {
    en: 'You are not waiting for a game.',
    tr: 'Oyun beklemiyorsun.',
  },
  blocked: {
    en: 'You cannot interact with this player.',
    tr: 'Bu oyuncuyla etkileşime geçemezsin.',
  },
  gameInviteRefused: {
    en: 'This player does not accept game invitations.',
    tr: 'Bu oyuncu oyun davetlerini kabul etmiyor.',
  },
  friendInviteRefused: {
    en: 'This player does not accept friend requests.',
    tr: 'Bu oyuncu arkadaşlık isteklerini kabul etmiyor.',
  },
  messageRefused: {
    en: 'This player does not accept messages.',
    tr: 'Bu oyuncu mesaj kabul etmiyor.',
  },
  messageEmpty: {
    en: 'A message cannot be empty or longer than 1000 characters.',
    tr: 'Mesaj boş ya da 1000 karakterden uzun olamaz.',
  },
  inviteNotFound: {
    en: 'This invitation was not found.',
    tr: 'Davet bulunamadı.',
  },
  inviteLinkUsed: {
    en: 'This invitation link has already been used.',
    tr: 'Bu davet bağlantısı zaten kullanıldı.',
  },
  inviteLinkExpired: {
    en: 'This invitation link has expired.',
    tr: 'Bu davet bağlantısının süresi doldu.',
  },
  inviteLinkOwn: {
    en: 'You cannot accept your own invitation link.',
    tr: 'Kendi davet bağlantını kabul edemezsin.',
  },
  alreadyFriends: {
    en: 'You are already friends.',
    tr: 'Zaten arkadaşsınız.',
  },
  notFriends: {
    en: 'This player is not your friend.',
    tr: 'Bu oyuncu arkadaşın değil.',
  },
  friendRequestNotFound: {
    en: 'There is no friend request from this player.',
    tr: 'Bu oyuncudan bir arkadaşlık isteği yok.',
  },
  friendsPrivate: {
    en: 'This player keeps their friends private.',
    tr: 'Bu oyuncu arkadaşlarını gizli tutuyor.',
  },
  notBlocked: {
    en: 'This player is not blocked.',
    tr: 'Bu oyuncu engelli değil.',
  },
  reportInvalid: {
    en: 'Please choose a reason and write a message.',
    tr: 'Lütfen bir neden seç ve bir mesaj yaz.',
  },
  itemNotFound: {
    en: 'This item was not found.',
    tr: 'Ürün bulunamadı.',
  },
  itemOwned: {
    en: 'You already own this item.',
    tr: 'Bu ürüne zaten sahipsin.',
  },
  itemNotOwned: {
    en: 'You do not own this item.',
    tr: 'Bu ürüne sahip değilsin.',
  },
  notEnoughCoins: {
    en: 'You do not have enough coins for this item.',
    tr: 'Bu ürün için yeterli altının yok.',
  },
  imageInvalid: {
    en: 'The picture must be a PNG or JPEG image given as Base64 text.',
    tr: 'Resim Base64 metni olarak verilmiş bir PNG ya da JPEG olmalı.',
  },
  imageTooLarge: {
    en: 'The picture is too large. Please choose a smaller one.',
    tr: 'Resim çok büyük. Lütfen daha küçük bir resim seç.',
  },
  analyticsTimestamp: {
    en: 'The record\'s time stamp is missing or too far from the server\'s time.',
    tr: 'Kaydın zaman damgası eksik ya da sunucu saatinden çok farklı.',
  },
  analyticsSignature: {
    en: 'The record\'s signature is not valid.',
    tr: 'Kaydın imzası geçerli değil.',
  },
} as const;

/**
 * The keys come from the table itself through `as const`, so a new entry in MESSAGES extends this
 * type with no second list to keep, and a misspelled key is a type error where it is used.
 * Renaming an entry therefore breaks the callers at compile time rather than at run time.
 */
export type MessageKey = keyof typeof MESSAGES;
/**
 * These two codes must stay equal to the inner keys of the MESSAGES entries and to what languageOf
 * returns. A third language needs a text in each entry, a new code here and a new match in
 * languageOf; under strict checking the lookup in messageText stops compiling while an entry still
 * lacks it.
 */
export type MessageLanguage = 'en' | 'tr';

/**
 * Looks the text up by key and language, then fills its placeholders from params. For example,
 * 'tooManyRequests' in 'en' with { seconds: '30' } ends in "Please try again in 30 s." The values
 * must already be strings, so a caller holding a number converts it first. Texts without
 * placeholders need no params, hence the empty default.
 */
export function messageText(key: MessageKey, language: MessageLanguage, params: Record<string, string> = {}): string {
  // Because of `as const`, the lookup yields a union of literal texts; the annotation widens it to
  // a plain string before the placeholders are replaced.
  const template: string = MESSAGES[key][language];
  // The g flag replaces repeated placeholders too, and \w+ limits names to letters, digits and
  // underscore, so a name such as {{max-size}} would stay in the text as written. A name that
  // params lacks becomes empty text: 'invalidField' without a field reads 'The field "" is missing
  // or not valid.' Using a callback rather than a replacement string matters, since a value
  // containing $& or $1 is then inserted literally. Inserted values are not searched for
  // placeholders again.
  return template.replace(/\{\{(\w+)\}\}/g, (_, name: string) => params[name] ?? '');
}

/** The first language of an Accept-Language header that the game speaks; English otherwise. */
export function languageOf(header: string | string[] | undefined): MessageLanguage {
  // Node's header type allows a list of values as well as one text. Of a list only the first
  // element is read; an empty list gives undefined, which the next line turns into English.
  const value = Array.isArray(header) ? header[0] : header;
  // Covers both a missing header and an empty one, so the split below has text to work on.
  if (!value) return 'en';
  // Position in the header decides, not the q weights, and the first match ends the search. With
  // "de-DE,tr;q=0.8,en;q=0.7" the first part gives "de" and is passed over, the second gives "tr",
  // and the third is not looked at.
  for (const part of value.split(',')) {
    // The trim has to come before the slice: browsers often put a space after the comma, and " en"
    // would otherwise be cut to " e". Two characters are enough to drop both region and weight, so
    // "TR-tr;q=0.9" becomes "tr". Lower case is needed because language tags may be written in
    // either case.
    const code = part.trim().slice(0, 2).toLowerCase();
    if (code === 'tr') return 'tr';
    if (code === 'en') return 'en';
  }
  // Reached when no part matched, as with "de,fr" or the wildcard "*".
  return 'en';
}
