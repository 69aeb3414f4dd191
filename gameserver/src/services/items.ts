/** The market: backgrounds bought with coins, owned items, and the chosen background. */
import type { Context } from '../context.js';
import type { UserRow } from '../store/users.js';
import { BACKGROUNDS } from '../media/backgrounds.js';
import { badRequest, notFound } from '../http/errors.js';
import type { MarketItem } from '../../../protocol/records.js';
import type { MessageLanguage } from '../http/messages.js';

// The stored name stays English (what older databases hold); a Turkish client gets the Turkish one.
const TURKISH_NAMES = new Map(BACKGROUNDS.map((design) => [design.key, design.nameTr]));

/**
 * picture holds the key of the background design, not an address; it serves both to build the
 * image URL and to find the Turkish name.
 */
interface ItemRow {
  id: number;
  item_type: string;
  name: string;
  picture: string;
  price: number;
  price_type: string;
}

export class ItemService {
  private readonly all;
  private readonly byId;
  private readonly owned;
  private readonly owns;
  private readonly grant;
  private readonly seed;

  constructor(private readonly ctx: Context) {
    const { db } = ctx;
    this.all = db.prepare<[], ItemRow>('SELECT * FROM items ORDER BY price, id');
    this.byId = db.prepare<[number], ItemRow>('SELECT * FROM items WHERE id = ?');
    // Lists in order of purchase, with the item id settling equal times.
    this.owned = db.prepare<[number], ItemRow>(
      'SELECT i.* FROM user_items u JOIN items i ON i.id = u.item_id WHERE u.user_id = ? ORDER BY u.created_at, i.id',
    );
    this.owns = db.prepare<[number, number], { n: number }>('SELECT 1 AS n FROM user_items WHERE user_id = ? AND item_id = ?');
    this.grant = db.prepare('INSERT INTO user_items (user_id, item_id, created_at) VALUES (?, ?, ?)');
    // A restart brings name, picture and price in line with the code. Rows are never deleted here,
    // so a design taken out of the list keeps its stored row.
    this.seed = db.prepare(
      `INSERT INTO items (id, item_type, name, picture, price, price_type) VALUES (?, 'BACKGROUND', ?, ?, ?, 'COIN')
       ON CONFLICT(id) DO UPDATE SET name = excluded.name, picture = excluded.picture, price = excluded.price`,
    );
  }

  /** The catalogue is part of the code; it is written into the database at every start. */
  ensureCatalogue(): void {
    // The id is the position in BACKGROUNDS plus one: the first design is item 1, the third item
    // 3. Owned items and chosen backgrounds refer to these ids, so new designs belong at the end;
    // inserting or reordering would turn what players own into something else. The transaction
    // writes the whole catalogue or none of it.
    this.ctx.db.transaction(() => {
      BACKGROUNDS.forEach((design, index) => this.seed.run(index + 1, design.name, design.key, design.price));
    })();
  }

  /**
   * The Turkish name is looked up by picture key, and a key missing from the map falls back to the
   * stored name.
   */
  private view(item: ItemRow, language: MessageLanguage) {
    return {
      id: String(item.id),
      itemType: item.item_type,
      name: (language === 'tr' && TURKISH_NAMES.get(item.picture)) || item.name,
      image: `${this.ctx.publicBase()}/media/background/${item.picture}.png`,
      price: item.price,
      priceType: item.price_type,
    } satisfies MarketItem;
  }

  market(language: MessageLanguage) {
    return this.all.all().map((item) => this.view(item, language));
  }

  userItems(user: UserRow, language: MessageLanguage) {
    return this.owned.all(user.id).map((item) => this.view(item, language));
  }

  userItemIds(user: UserRow) {
    return this.owned.all(user.id).map((item) => String(item.id));
  }

  get(itemId: number, language: MessageLanguage) {
    const item = this.byId.get(itemId);
    if (!item) throw notFound('itemNotFound');
    return this.view(item, language);
  }

  buy(user: UserRow, itemId: number): void {
    const item = this.byId.get(itemId);
    if (!item) throw notFound('itemNotFound');
    this.ctx.db.transaction(() => {
      // The balance is read again inside the transaction because the row passed in may be older
      // than the last change to the coins. Subtracting from a stale value would undo that change.
      const fresh = this.ctx.users.get(user.id)!;
      if (this.owns.get(user.id, item.id)) throw badRequest('itemOwned');
      // A balance equal to the price is enough: 120 coins buy an item costing 120 and leave 0.
      if (fresh.coin < item.price) throw badRequest('notEnoughCoins');
      this.ctx.users.update(user.id, { coin: fresh.coin - item.price });
      // Shares the transaction with the payment, so if this insert fails the coins are rolled back
      // too.
      this.grant.run(user.id, item.id, this.ctx.now());
    })();
  }

  /**
   * Null clears the chosen background and needs no checks. For an id, existence is tested first,
   * so an unknown item answers itemNotFound rather than itemNotOwned.
   */
  choose(user: UserRow, itemId: number | null): void {
    if (itemId !== null) {
      if (!this.byId.get(itemId)) throw notFound('itemNotFound');
      if (!this.owns.get(user.id, itemId)) throw badRequest('itemNotOwned');
    }
    this.ctx.users.update(user.id, { background_id: itemId });
  }
}
