import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isUserAllowed } from './channels.js';

describe('isUserAllowed', () => {
  const cases: [channel: string, userId: string, allowed: boolean][] = [
    ['game#42', '42', true],
    ['game#42', '7', false],
    // Ids are compared whole, never as prefixes or substrings.
    ['game#42', '4', false],
    ['game#4', '42', false],
    ['game#142', '42', false],
    ['chat#42,7', '7', true],
    ['chat#42,7', '42', true],
    ['chat#42,7', '8', false],
    // Only the part after the last '#' counts: an earlier one cannot smuggle a user in.
    ['x#7#42', '7', false],
    ['x#7#42', '42', true],
    ['new-game#42', '42', true],
    ['game-message#42', '42', true],
    // No '#' means no audience, so nobody.
    ['lobby', '42', false],
    ['game#', '42', false],
    ['game#', '', false],
    ['game#,', '', false],
  ];
  for (const [channel, userId, allowed] of cases) {
    it(`${JSON.stringify(userId)} on ${channel}: ${allowed ? 'allowed' : 'denied'}`, () => {
      assert.equal(isUserAllowed(channel, userId), allowed);
    });
  }
});
