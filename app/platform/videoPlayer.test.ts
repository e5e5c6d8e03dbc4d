/*
 * Runs tables of inputs through the two checks made before a player is drawn: an address counts
 * only with https in front and comes back whole, path included.
 */
import { isPlayableVideoId, playerPageOrigin } from './videoPlayer';

describe('video player page', () => {
  it.each([
    ['https://www.example.com', 'https://www.example.com'],
    ['https://maker.test/path', 'https://maker.test/path'],
    ['http://www.example.com', undefined],
    ['', undefined],
    ['javascript:alert(1)', undefined],
  ])('the page origin of %p is %p (the player needs an https origin)', (base, expected) => {
    expect(playerPageOrigin(base)).toBe(expected);
  });

  // The last two rows pass non-strings, which the check must refuse without throwing.
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a-b_C9', true],
    ['', false],
    ["x';alert(1)//", false],
    ['id&t=10s', false],
    [42, false],
    [undefined, false],
  ])('the id %p is playable: %p', (id, expected) => {
    expect(isPlayableVideoId(id)).toBe(expected);
  });
});
