/*
 * Checks which address the video page plays, in what order it drives the player, and that closing
 * the page releases it. A fake set of players is installed before the route is opened, because
 * opening is what makes the player. The fake records its calls, and the expectations read them
 * back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { videoPlayers } from '../../../../platform/video_player';
import { FakeVideoPlayer, FakeVideoPlayers } from '../../../../platform/video_player/fake';
import { openWithBinding, useOverlayRecorder } from '../../../../testing';
import { MomentPlayBinding } from '../bindings/moment_play_binding';
import { MomentPlayController, videoAddress } from './moment_play_controller';

useOverlayRecorder();
let videos: FakeVideoPlayers;
// A fresh set for each test, so that `players` holds only what that test opened.
beforeEach(() => {
  videos = new FakeVideoPlayers();
  videoPlayers.install(videos);
});

const open = (argument: unknown) =>
  openWithBinding(new MomentPlayBinding(), MomentPlayController, '/moment-play', argument);

describe('the video player', () => {
  it('plays the first address from the network at once, looped and with sound, and releases it when closed', async () => {
    const page = open(['/fixture-assets/clip-1.webm', '/fixture-assets/cover.png']);
    expect(videos.players.map((p) => [p.kind, p.source])).toEqual([['network', '/fixture-assets/clip-1.webm']]);
    const player = videos.players[0]!;
    expect(page.controller.videoPlayerController).toBe(player);
    // The player is started asynchronously after the page opens, so the order is compared only
    // once `play`, the last step, has been recorded.
    await vi.waitFor(() => expect(player.methods).toContain('play'));
    expect(player.calls).toEqual([
      { method: 'initialize', args: [] },
      { method: 'setLooping', args: [true] },
      { method: 'setVolume', args: [1] },
      { method: 'play', args: [] },
    ]);
    page.close();
    await vi.waitFor(() => expect(player.methods.at(-1)).toBe('dispose'));
  });

  it('plays muted where the browser refuses sound without a tap', async () => {
    const refused = Object.assign(new Error('play() needs a tap'), { name: 'NotAllowedError' });
    // Only the first call is refused; the second reaches the fake's own `play`. Volume 1 followed
    // by 0 then shows that the retry was muted.
    const play = vi.spyOn(FakeVideoPlayer.prototype, 'play').mockRejectedValueOnce(refused);
    const page = open(['/v.webm']);
    const player = videos.players[0]!;
    await vi.waitFor(() => expect(play).toHaveBeenCalledTimes(2));
    expect(player.calls.filter((c) => c.method === 'setVolume')).toEqual([
      { method: 'setVolume', args: [1] },
      { method: 'setVolume', args: [0] },
    ]);
    page.close();
  });

  it.each([
    ['no argument', undefined],
    ['an empty list', []],
    ['an empty address', ['']],
    ['an address that is no text', [7]],
  ])('with %s makes no player and closes without failing', async (_, argument) => {
    const page = open(argument);
    expect(page.controller.videoPlayerController).toBeUndefined();
    page.close();
    // Checked after closing, so that neither opening nor closing may have made a player.
    expect(videos.players).toEqual([]);
    expect(videoAddress(argument)).toBeUndefined();
  });
});
