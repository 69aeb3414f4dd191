/*
 * Checks the invitation reader against a table of links, where null means the link is refused, and
 * then the query splitter alone on malformed pieces.
 */
import { parseLinkQuery, readInviteLink } from './inviteLink';

describe('invitation links', () => {
  // In the broken-escape row decodeURIComponent throws on the cut-off sequence, so the id must
  // come back as its raw text instead of failing the whole link.
  it.each([
    ['the pieces after the address', 'https://x.example/a/b?type=invite&id=9&language=en', { inviteId: '9', language: 'en' }],
    ['a bare query', 'type=invite&language=tr&id=9', { inviteId: '9', language: 'tr' }],
    ['encoded values', 'tarvik://i?type=invite&id=a%2Fb%20c&language=en', { inviteId: 'a/b c', language: 'en' }],
    ['a fragment after the query', '?type=invite&id=9&language=en#top', { inviteId: '9', language: 'en' }],
    ['a repeated id (the first counts)', '?type=invite&id=9&id=10&language=en', { inviteId: '9', language: 'en' }],
    ['no language', '?type=invite&id=9', null],
    ['an empty id', '?type=invite&id=&language=en', null],
    ['another type', '?type=game&id=9&language=en', null],
    ['a broken escape', '?type=invite&id=%E0%A4%A&language=en', { inviteId: '%E0%A4%A', language: 'en' }],
  ])('reads %s', (_, link, expected) => {
    expect(readInviteLink(link)).toEqual(expected);
  });

  // Splitting gives "a", "", "b=1" and ""; the two empty pieces must not become keys.
  it('keeps keys without a value and skips empty pieces', () => {
    expect(parseLinkQuery('?a&&b=1&')).toEqual({ a: '', b: '1' });
  });
});
