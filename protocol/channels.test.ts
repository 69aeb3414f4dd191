import { channelName, type ChannelKind } from './channels';

describe('channel names', () => {
  // The names are the contract with every deployed server and hub: a change here strands clients.
  it.each<[ChannelKind, string]>([
    ['newGame', 'new-game#42'],
    ['game', 'game#42'],
    ['invite', 'invite#42'],
    ['gameMessage', 'game-message#42'],
    ['gameUpdate', 'game-update#42'],
    ['friendInvite', 'friend-invite#42'],
  ])('%s travels as %s', (kind, name) => {
    expect(channelName(kind, 42)).toBe(name);
    expect(channelName(kind, '42')).toBe(name);
  });
});
