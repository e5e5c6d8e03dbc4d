// The video id is the watch address's `v` value: from the first "?v=" (or "&v=") up to the next
// "&" or "#", so a start time or other parameters after it are not taken for part of the id.
// An address without it names no video: "" keeps the placeholder card up instead of handing the
// player a broken id.
export function getVideoId(url: string | null | undefined): string {
  if (typeof url !== 'string') return '';
  const match = /[?&]v=([^&#]*)/.exec(url);
  return match ? match[1] : '';
}
