// The video player's one interface, served by videoPlayer.tsx (native) and videoPlayer.web.tsx.
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** The streaming service's video id; one that fails `isPlayableVideoId` loads nothing. */
  videoId: string;
  width: number;
  height: number;
  onReady?: () => void;
  onError?: (error: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The id comes from server data and ends up inside the player page's script and address:
// only the service's own alphabet gets through.
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

export function isPlayableVideoId(id: unknown): id is string {
  return typeof id === 'string' && VIDEO_ID.test(id);
}

/** The native player page's origin: the maker's site when it is https, else none (no player). */
export function playerPageOrigin(base: string): string | undefined {
  return /^https:\/\/[^/\s]+/i.test(base) ? base : undefined;
}
