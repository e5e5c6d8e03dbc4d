// The video id is everything after the first "?v=" of a watch address.
// An address without "?v=" names no video: "" keeps the placeholder card up
// instead of handing the player a broken id.
export function getVideoId(url: string | null | undefined): string {
  if (typeof url !== 'string') return '';
  const at = url.indexOf('?v=');
  return at === -1 ? '' : url.slice(at + 3);
}
