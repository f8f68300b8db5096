/*
 * Stands in for video playback by logging calls. The factory keeps the players it hands out, so a
 * test can reach one that the code under test created and read its log. Playback methods share one
 * recorder, whose promise is already resolved when it returns.
 */
import type { VideoPlayer, VideoPlayers } from './index';

/** A player that records its calls; nothing plays. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: { method: string; args: unknown[] }[] = [];
  host: HTMLElement | undefined;

  constructor(
    readonly source: string,
    readonly kind: 'asset' | 'network',
  ) {}

  /**
   * The entry is pushed before the promise is returned, so a call shows in the log even when the
   * caller never awaits it.
   */
  private record(method: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    return Promise.resolve();
  }

  attach(host: HTMLElement): void {
    this.host = host;
    // The host goes into its own field and is left out of the recorded arguments.
    this.calls.push({ method: 'attach', args: [] });
  }
  initialize() {
    return this.record('initialize');
  }
  setVolume(volume: number) {
    return this.record('setVolume', volume);
  }
  setLooping(looping: boolean) {
    return this.record('setLooping', looping);
  }
  play() {
    return this.record('play');
  }
  pause() {
    return this.record('pause');
  }
  dispose() {
    return this.record('dispose');
  }

  /** The method names in call order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

/** Keeps every player it made, in order. */
export class FakeVideoPlayers implements VideoPlayers {
  readonly players: FakeVideoPlayer[] = [];

  asset(path: string): FakeVideoPlayer {
    return this.make(path, 'asset');
  }

  network(url: string): FakeVideoPlayer {
    return this.make(url, 'network');
  }

  /**
   * The source is stored unchanged, so `kind` is what tells an asset from a network address.
   */
  private make(source: string, kind: 'asset' | 'network'): FakeVideoPlayer {
    const player = new FakeVideoPlayer(source, kind);
    this.players.push(player);
    return player;
  }
}
