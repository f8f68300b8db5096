// Port implementations that load with their first use, for ports the first screen never calls:
// their code stays out of the start-up script.
import type { Alipay, AlipayAnswer } from './alipay';
import type { Clipboard } from './clipboard';
import type { ObjectStorage, PutOptions } from './object_storage';
import type { MediaPicker, PickedFile, PickSource } from './media_picker';
import type { VideoPlayer, VideoPlayers } from './video_player';
import type { VideoStills } from './video_still';

export class LaterObjectStorage implements ObjectStorage {
  private loaded: Promise<ObjectStorage> | undefined;

  constructor(private readonly load: () => Promise<ObjectStorage>) {}

  async put(file: File, token: string, options?: PutOptions): Promise<string> {
    this.loaded ??= this.load();
    return (await this.loaded).put(file, token, options);
  }
}

/** A player whose implementation is still loading: a host it is given is handed over once it has. */
class LaterVideoPlayer implements VideoPlayer {
  private player: VideoPlayer | undefined;
  private host: HTMLElement | undefined;
  private readonly ready: Promise<VideoPlayer>;

  constructor(
    readonly source: string,
    make: Promise<(source: string) => VideoPlayer>,
  ) {
    this.ready = make.then((playerFor) => {
      const player = playerFor(source);
      this.player = player;
      if (this.host) player.attach(this.host);
      return player;
    });
    // A failed load surfaces through the first call that waits on it.
    this.ready.catch(() => undefined);
  }

  attach(host: HTMLElement): void {
    if (this.player) this.player.attach(host);
    else this.host = host;
  }

  async initialize(): Promise<void> {
    return (await this.ready).initialize();
  }

  async setVolume(volume: number): Promise<void> {
    return (await this.ready).setVolume(volume);
  }

  async setLooping(looping: boolean): Promise<void> {
    return (await this.ready).setLooping(looping);
  }

  async play(): Promise<void> {
    return (await this.ready).play();
  }

  async pause(): Promise<void> {
    return (await this.ready).pause();
  }

  async dispose(): Promise<void> {
    return (await this.ready).dispose();
  }
}

export class LaterVideoPlayers implements VideoPlayers {
  private loaded: Promise<VideoPlayers> | undefined;

  constructor(private readonly load: () => Promise<VideoPlayers>) {}

  private players(): Promise<VideoPlayers> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  asset(path: string): VideoPlayer {
    return new LaterVideoPlayer(
      path,
      this.players().then((players) => (source: string) => players.asset(source)),
    );
  }

  network(url: string): VideoPlayer {
    return new LaterVideoPlayer(
      url,
      this.players().then((players) => (source: string) => players.network(source)),
    );
  }
}

export class LaterVideoStills implements VideoStills {
  private loaded: Promise<VideoStills> | undefined;
  private impl: VideoStills | undefined;

  constructor(private readonly load: () => Promise<VideoStills>) {}

  async still(video: PickedFile): Promise<PickedFile | null> {
    this.loaded ??= this.load().then((impl) => (this.impl = impl));
    return (await this.loaded).still(video);
  }

  /** A still picture was made by the loaded implementation, so it is there to free it. */
  release(still: PickedFile): void {
    this.impl?.release(still);
  }
}

/** One implementation, loaded at its first use; a failed load fails that use and is tried again at the next. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    const pending = (loaded ??= load());
    pending.catch(() => {
      if (loaded === pending) loaded = undefined;
    });
    return pending;
  };
}

/** Alipay's stand-in (the cashier sheet) loads when the first payment asks for it. */
export class LaterAlipay implements Alipay {
  private readonly alipay: () => Promise<Alipay>;

  constructor(load: () => Promise<Alipay>) {
    this.alipay = loadOnce(load);
  }

  async pay(orderString: string): Promise<AlipayAnswer> {
    return (await this.alipay()).pay(orderString);
  }
}

/** The clipboard loads with the first text put on it. */
export class LaterClipboard implements Clipboard {
  private readonly clipboard: () => Promise<Clipboard>;

  constructor(load: () => Promise<Clipboard>) {
    this.clipboard = loadOnce(load);
  }

  async setText(text: string): Promise<void> {
    return (await this.clipboard()).setText(text);
  }
}

export class LaterMediaPicker implements MediaPicker {
  private readonly picker: () => Promise<MediaPicker>;

  constructor(load: () => Promise<MediaPicker>) {
    this.picker = loadOnce(load);
  }

  async pickImage(source: PickSource): Promise<PickedFile | null> {
    return (await this.picker()).pickImage(source);
  }

  async pickImages(): Promise<PickedFile[]> {
    return (await this.picker()).pickImages();
  }

  async pickVideo(): Promise<PickedFile | null> {
    return (await this.picker()).pickVideo();
  }
}
