/**
 * Placeholder terms of use and privacy policy of the local development server, in the two languages the
 * client speaks. They describe what this server really does, so a tester reading them is not misled, and
 * say plainly that they are no one's real legal text.
 */
import type { MessageLanguage } from '../http/messages.js';

/**
 * The list exists at run time as well as in the types: "as const" keeps the two names as literals,
 * so the type below can be taken from them, while code can still loop over the array or test a
 * name against it.
 */
export const LEGAL_PAGES = ['terms', 'privacy'] as const;
/**
 * Resolves to "terms" or "privacy". Since it is taken from the array, a page added there at once
 * becomes a required key of LEGAL_TEXTS, and the build fails until its texts are written in both
 * languages.
 */
export type LegalPage = (typeof LEGAL_PAGES)[number];

/**
 * The content of one page in one language, without any layout. legalPage turns it into HTML and
 * escapes each string on the way, so these fields hold plain text: a tag or an entity such as
 * "&amp;" written here would be shown to the reader letter by letter. Apostrophes, quotes and
 * ampersands can be typed as they are.
 */
export interface LegalText {
  /**
   * Used twice by legalPage, as the title of the document and as the main heading at the top of
   * the page.
   */
  title: string;
  /** The notice at the top of the page that marks it as a placeholder. */
  notice: string;
  /**
   * Shown in array order. Each section becomes one second-level heading followed by its
   * paragraphs, and each string in paragraphs gets a paragraph element of its own, so a line break
   * inside a string does not start a new one. An empty paragraphs list leaves a heading with
   * nothing under it.
   */
  sections: { heading: string; paragraphs: string[] }[];
}

/**
 * Held once and shared by both pages, so the terms and the privacy policy cannot differ in this
 * wording. The satisfies check demands a text for each MessageLanguage and refuses other keys.
 */
const NOTICE = {
  en: 'Placeholder text of the local development server. It is not the legal text of any published game and binds no one; a deployment replaces this page with its own.',
  tr: 'Yerel geliştirme sunucusunun yer tutucu metnidir. Yayımlanmış hiçbir oyunun hukuki metni değildir ve kimseyi bağlamaz; gerçek bir kurulum bu sayfayı kendi metniyle değiştirir.',
} satisfies Record<MessageLanguage, string>;

/**
 * Indexed by page first and language second, as in LEGAL_TEXTS.privacy.tr. The record type makes
 * sure that no page or language is left out, but it cannot see whether two translations say the
 * same. The sections of the English and Turkish versions stand in the same order and number, and
 * that is kept by hand: a section added, moved or dropped in one language needs the same change in
 * the other. A page name that arrives as free text has to be checked against LEGAL_PAGES before it
 * is used as an index.
 */
export const LEGAL_TEXTS: Record<LegalPage, Record<MessageLanguage, LegalText>> = {
  terms: {
    en: {
      title: 'Terms of Use (placeholder)',
      notice: NOTICE.en,
      sections: [
        {
          heading: 'What this server is',
          paragraphs: [
            'This server runs the word game on one machine for development and testing. Games, accounts and messages on it are test data and may be reset at any time.',
          ],
        },
        {
          heading: 'Accounts',
          paragraphs: [
            'A guest account is made on the first start of the app. A guest account can be linked to a sign-in account; the games, friends and coins of the guest then move to it.',
          ],
        },
        {
          heading: 'Playing fair',
          paragraphs: [
            'Be kind in user names and chat. Players can block each other and report behaviour they find wrong.',
          ],
        },
        {
          heading: 'Coins and items',
          paragraphs: [
            'Coins are won in games and spent on backgrounds. They have no money value, and this server takes no payments.',
          ],
        },
      ],
    },
    tr: {
      title: 'Kullanım Koşulları (yer tutucu)',
      notice: NOTICE.tr,
      sections: [
        {
          heading: 'Bu sunucu nedir',
          paragraphs: [
            'Bu sunucu kelime oyununu geliştirme ve test için tek bir makinede çalıştırır. Buradaki oyunlar, hesaplar ve mesajlar test verisidir ve her an sıfırlanabilir.',
          ],
        },
        {
          heading: 'Hesaplar',
          paragraphs: [
            'Uygulamanın ilk açılışında bir misafir hesabı oluşturulur. Misafir hesabı bir giriş hesabına bağlanabilir; misafirin oyunları, arkadaşları ve altınları o hesaba geçer.',
          ],
        },
        {
          heading: 'Adil oyun',
          paragraphs: [
            'Kullanıcı adlarında ve sohbette nazik olun. Oyuncular birbirini engelleyebilir ve uygunsuz buldukları davranışları bildirebilir.',
          ],
        },
        {
          heading: 'Altınlar ve eşyalar',
          paragraphs: [
            'Altınlar oyunlarda kazanılır ve arka planlara harcanır. Parasal değerleri yoktur ve bu sunucu ödeme almaz.',
          ],
        },
      ],
    },
  },
  privacy: {
    en: {
      title: 'Privacy Policy (placeholder)',
      notice: NOTICE.en,
      sections: [
        {
          heading: 'What is stored',
          paragraphs: [
            'Your account (user name, e-mail address, display name, picture), your games and moves, chat messages, friends and blocks, your privacy choices, and the device details and usage events the app sends.',
            'Passwords are kept only as salted hashes, never as text.',
          ],
        },
        {
          heading: 'Where it is kept',
          paragraphs: [
            'In one database file on the machine that runs this server. Nothing is sent to any other service, and no push messages leave this server.',
          ],
        },
        {
          heading: 'Who sees what',
          paragraphs: [
            'Other players see your user name, picture, rank and game results. Your privacy settings decide who may invite you, send you friend requests, write to you, and see your friends.',
          ],
        },
        {
          heading: 'Removing data',
          paragraphs: ['Whoever runs this server can delete everything by removing its database file.'],
        },
      ],
    },
    tr: {
      title: 'Gizlilik Politikası (yer tutucu)',
      notice: NOTICE.tr,
      sections: [
        {
          heading: 'Neler saklanır',
          paragraphs: [
            'Hesabınız (kullanıcı adı, e-posta adresi, görünen ad, resim), oyunlarınız ve hamleleriniz, sohbet mesajları, arkadaşlar ve engellemeler, gizlilik tercihleriniz ve uygulamanın gönderdiği cihaz bilgileri ile kullanım olayları.',
            'Şifreler yalnızca tuzlanmış özetler olarak saklanır, asla düz metin olarak saklanmaz.',
          ],
        },
        {
          heading: 'Nerede saklanır',
          paragraphs: [
            'Bu sunucuyu çalıştıran makinedeki tek bir veritabanı dosyasında. Hiçbir şey başka bir hizmete gönderilmez ve bu sunucudan bildirim çıkmaz.',
          ],
        },
        {
          heading: 'Kim neyi görür',
          paragraphs: [
            'Diğer oyuncular kullanıcı adınızı, resminizi, rütbenizi ve oyun sonuçlarınızı görür. Sizi kimin davet edebileceğine, size kimin arkadaşlık isteği gönderip yazabileceğine ve arkadaşlarınızı kimin görebileceğine gizlilik ayarlarınız karar verir.',
          ],
        },
        {
          heading: 'Verilerin silinmesi',
          paragraphs: ['Bu sunucuyu çalıştıran kişi, veritabanı dosyasını silerek her şeyi silebilir.'],
        },
      ],
    },
  },
};
