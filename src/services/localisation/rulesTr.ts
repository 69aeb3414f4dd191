/**
 * The Turkish rules text: the same paragraphs as the English one, in the same order.
 */
const paragraphs = [
  'Tarvik, iki kişiyle oynanan, sıra tabanlı bir kelime oyunudur.',
  'Sıran geldiğinde ya bir harf seçersin ya da bir kelimenin tamamını tahmin edersin.',
  'Sıra sendeyken bir joker kullanabilirsin.',
  '9 kelimenin tamamı bulunduğunda oyun biter ve puanı yüksek olan oyuncu kazanır.',
  'Hamleni kısa oyunlarda 1 dakika, uzun oyunlarda 24 saat içinde yapmalısın.',
  'Bir hamleyi kaçırırsan 10 puan kaybedersin ve sıra rakibine geçer.',
  'Üst üste üç hamle kaçırırsan oyunu kaybedersin.',
  'Oyunun başında rastgele 3 sessiz harf açılır.',
  'İlk hamle sessiz bir harf olmalıdır.',
  'Art arda iki hamlede sesli harf seçemezsin.',
  'Oyunun başında her oyuncu bir jokeri ücretsiz seçer.',
  'Oyun sırasında kilitli jokerlerin kilidini altınla açabilirsin.',
  'Her jokeri bir oyunda yalnızca bir kez kullanabilirsin.',
  'PUANLAMA',
  'Bir harf seçtiğinde, harfin puanı ile tahtada kaç kez geçtiğinin çarpımı kadar puan kazanırsın. Harf tahtada yoksa harfin puanı kadar puan kaybedersin.',
  'Örnek: Türkçe bir oyunda D harfi 3 puandır. Tahtada 3 kez geçiyorsa 3 × 3 = 9 puan kazanırsın; hiç geçmiyorsa 3 puan kaybedersin.',
  'Bir kelimenin tamamını doğru tahmin edersen, eksik harflerinin puanlarına ek olarak 10 puan kazanırsın. Yanlış tahminde 10 puan kaybedersin.',
  'Örnek: Tahtada K ve A harfleri açılmış KALEM kelimesi var. KALEM tahminin doğruysa L, E ve M harflerinin puanlarını (1 + 1 + 2 = 4) ve 10 puanı, yani toplam 14 puan kazanırsın.',
  'JOKERLER',
  'X2: Bu turda puanın iki katına çıkar.',
  '2XP: Üst üste iki tur oynarsın.',
  'K: Kalkan. Bu turda hiç puan kaybetmezsin.',
  'P: Pas. Puan kaybetmeden sırayı rakibine verirsin.',
  'T: Ek süre. Hamle süren baştan başlar.',
];

/**
 * Nothing in the code ties this array to the English one, so a paragraph added, moved or removed
 * there has to be changed here by hand too. The letter example differs in its numbers: D is worth
 * 3 in a Turkish game, so three of them give 3 × 3 = 9, where the English text counts 4 × 3 = 12.
 * The KALEM example describes a Turkish game in both languages, so its 4 + 10 = 14 points must
 * stay the same in both.
 */
export const rulesInfoTr = paragraphs.join('\n\n');
