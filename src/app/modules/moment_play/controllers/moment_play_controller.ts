import { unawaited } from '../../../../core/utils/unawaited';
import { Controller } from '../../../../lib/kit';
import { videoPlayers, type VideoPlayer, type VideoPlayers } from '../../../../platform/video_player';

/** The video a "/moment-play" argument names: the first address of the post's list; none when it has none. */
export function videoAddress(argument: unknown): string | undefined {
  const first: unknown = Array.isArray(argument) ? argument[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * "/moment-play": the post's video from the network, with sound, looped, started at once; stopped and
 * released when the screen closes. Without an address nothing plays and the screen only closes.
 */
export class MomentPlayController extends Controller {
  videoPlayerController: VideoPlayer | undefined;

  constructor(private readonly players: () => VideoPlayers = () => videoPlayers.get()) {
    super();
  }

  override onInit(): void {
    const address = videoAddress(this.argument());
    if (address === undefined) return;
    const player = this.players().network(address);
    this.videoPlayerController = player;
    void unawaited('Video loading', player.initialize());
    void unawaited('Video start', this.start(player));
  }

  /** Looped and with sound; where the browser refuses sound without a tap, muted. */
  private async start(player: VideoPlayer): Promise<void> {
    await player.setLooping(true);
    await player.setVolume(1);
    try {
      await player.play();
    } catch (error) {
      if (!(error instanceof Error && error.name === 'NotAllowedError')) throw error;
      await player.setVolume(0);
      await player.play();
    }
  }

  override onClose(): Promise<void> {
    const player = this.videoPlayerController;
    this.videoPlayerController = undefined;
    return player ? unawaited('Video release', player.dispose()) : Promise.resolve();
  }
}
