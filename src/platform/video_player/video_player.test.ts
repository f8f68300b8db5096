// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { WebVideoPlayers, type WebVideoPlayer } from './web';

describe('web video player', () => {
  it('shows a muted, looping, inline video without controls in its host', async () => {
    const host = document.createElement('div');
    const player = new WebVideoPlayers().asset('assets/images/video.mp4') as WebVideoPlayer;
    player.attach(host);
    await player.setVolume(0);
    await player.setLooping(true);
    const video = host.querySelector('video')!;
    // The element in the host is the player's own, so the checks below read what the setters
    // changed.
    expect(video).toBe(player.element);
    expect([video.muted, video.loop, video.playsInline, video.controls]).toEqual([true, true, true, false]);
    expect(video.hasAttribute('playsinline')).toBe(true);
  });

  it('on release pauses, drops its source and leaves the screen', async () => {
    const host = document.createElement('div');
    const player = new WebVideoPlayers().network('/fixture-assets/video-1.mp4') as WebVideoPlayer;
    player.attach(host);
    const video = player.element;
    // Set by hand because only `initialize` assigns the source and this test never calls it;
    // otherwise the check for a missing `src` would pass without proving anything.
    video.setAttribute('src', player.source);
    const pause = vi.spyOn(video, 'pause');
    await player.dispose();
    expect(pause).toHaveBeenCalled();
    expect(video.hasAttribute('src')).toBe(false);
    expect(host.querySelector('video')).toBeNull();
    // After release, `attach` and `play` return early, so a late caller cannot put the element
    // back into the host.
    player.attach(host);
    await player.play();
    expect(host.querySelector('video')).toBeNull();
  });
});
