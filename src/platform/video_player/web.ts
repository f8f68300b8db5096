/*
 * Plays videos in the browser, with one `<video>` element per player. The factory works out the
 * address, the constructor builds the element, `attach` puts it on the page, and `initialize`
 * assigns the address and waits for the first frame. After `dispose`, further calls to attach,
 * initialize or play do nothing, so a late call cannot revive the video.
 */
import type { VideoPlayer, VideoPlayers } from './index';

/** An asset path under the app's base; addresses with a scheme or a leading "/" stay as they are. */
function assetAddress(path: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

/** A `<video>` element: inline (no full-screen takeover on phones), without controls, filling its host. */
export class WebVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private disposed = false;

  constructor(
    readonly source: string,
    private readonly address: string,
  ) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.preload = 'auto';
    video.muted = true;
    video.className = 'kv-video';
    video.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover;pointer-events:none';
    this.element = video;
  }

  attach(host: HTMLElement): void {
    if (this.disposed) return;
    host.appendChild(this.element);
  }

  initialize(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = (): void => {
        video.removeEventListener('loadeddata', done);
        video.removeEventListener('error', failed);
        resolve();
      };
      const failed = (): void => {
        video.removeEventListener('loadeddata', done);
        video.removeEventListener('error', failed);
        reject(new Error(`the video ${this.source} cannot be loaded`));
      };
      // Both listeners are in place before the address is assigned, so neither outcome can be
      // missed; whichever fires first removes both.
      video.addEventListener('loadeddata', done);
      video.addEventListener('error', failed);
      video.src = this.address;
      video.load();
    });
  }

  async setVolume(volume: number): Promise<void> {
    // A media element throws on a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0,
    // which also mutes.
    const v = Math.min(1, Math.max(0, volume));
    this.element.volume = v;
    this.element.muted = v === 0;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    // Removing the attribute does not unload the media by itself; `load` makes the element let go
    // of what it had fetched.
    video.load();
    video.remove();
  }
}

export class WebVideoPlayers implements VideoPlayers {
  asset(path: string): VideoPlayer {
    return new WebVideoPlayer(path, assetAddress(path));
  }

  network(url: string): VideoPlayer {
    return new WebVideoPlayer(url, url);
  }
}
