/**
 * The background audio service's unit of playback. Unset fields are absent,
 * not defaulted. Two items are the same track when their `id`s are equal.
 */
export interface MediaItem {
  /** The stream address. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Milliseconds. */
  readonly duration?: number;
  /** Artwork address. */
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
}
