/** How many players the boarding screens say are looking for a game: 166 to 176, not from the server. */
export function fakeOnlineCount(random: () => number = Math.random): number {
  return Math.round(166 + random() * 10);
}

export const FAKE_ONLINE_REFRESH_MS = 3000;
