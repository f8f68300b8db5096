import { definePort } from '../port';

/** One video: made for one source, shown inside a host element, released with `dispose`. */
export interface VideoPlayer {
  /** The source it plays: an app asset path or a network address. */
  readonly source: string;
  /** Shows the picture inside `host`, filling it; a later host takes it over. */
  attach(host: HTMLElement): void;
  /** Loads the source; resolves once the first frame can show. */
  initialize(): Promise<void>;
  /** 0 to 1; 0 also mutes, so the video may start without a tap. */
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and releases the video: paused, its source removed, its picture taken off the screen. */
  dispose(): Promise<void>;
}

/** Makes players for app assets ("assets/images/video.mp4") and network addresses. */
export interface VideoPlayers {
  asset(path: string): VideoPlayer;
  network(url: string): VideoPlayer;
}

export const videoPlayers = definePort<VideoPlayers>('videoPlayers');
