/** JSON schemas shared by the routes. Types are not coerced: "60" is not 60, and a wrong type is a 400. */
import { JOKER_TYPES } from '../../../protocol/gameConstants.js';

type Schema = Record<string, unknown>;

export const ID_PATTERN = '^[1-9][0-9]{0,15}$';

export const idString: Schema = { type: 'string', pattern: ID_PATTERN };
/** Ids as the client echoes them: the text we sent, or the same as a number. */
export const idValue: Schema = {
  anyOf: [
    { type: 'string', pattern: ID_PATTERN },
    { type: 'integer', minimum: 1 },
  ],
};
export const language: Schema = { type: 'string', enum: ['en', 'tr'] };
export const joker: Schema = { type: 'string', enum: [...JOKER_TYPES] };
export const boolean: Schema = { type: 'boolean' };
export const shortText = (maxLength: number, minLength = 0): Schema => ({ type: 'string', minLength, maxLength });
export const nullableText = (maxLength: number): Schema => ({ type: ['string', 'null'], maxLength });

export function object(properties: Record<string, Schema>, required: string[] = Object.keys(properties)): Schema {
  return { type: 'object', properties, required };
}

export const idParams = (...names: string[]) => object(Object.fromEntries(names.map((name) => [name, idString])));

export const gameRequest = object({
  turnDuration: { type: 'integer' },
  playerCount: { type: 'integer' },
  language,
});

export function toId(value: string | number): number {
  return typeof value === 'number' ? value : Number(value);
}
