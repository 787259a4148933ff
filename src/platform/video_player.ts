// The player of hosted videos: an embedded player for one video id, not started until the user plays it.
import { createElement, type ComponentType } from 'react';
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface VideoPlayerProps {
  /** Checked with `isVideoId` by the caller; nothing else reaches the player. */
  videoId: string;
  title: string;
}

export interface VideoPlayer {
  readonly View: ComponentType<VideoPlayerProps>;
}

/** Letters, digits, "-" and "_": what a hosted video's id is made of. */
export function isVideoId(id: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(id);
}

/** The player page of one video: no autoplay, English captions, from the start. */
export function embedAddress(videoId: string): string {
  if (!isVideoId(videoId)) throw new RangeError('Not a video id');
  const query = new URLSearchParams({
    autoplay: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    start: '0',
    playsinline: '1',
    rel: '0',
  });
  return `https://www.youtube-nocookie.com/embed/${videoId}?${query.toString()}`;
}

function EmbeddedPlayer({ videoId, title }: VideoPlayerProps) {
  return createElement('iframe', {
    className: 'video-player',
    src: embedAddress(videoId),
    title,
    allow: 'encrypted-media; picture-in-picture; fullscreen',
    referrerPolicy: 'strict-origin-when-cross-origin',
    sandbox: 'allow-scripts allow-same-origin allow-presentation',
    allowFullScreen: true,
  });
}

export class EmbeddedVideoPlayer implements VideoPlayer {
  readonly View = EmbeddedPlayer;
}

/** Draws a plain box naming the video instead of reaching the video host; records each one shown. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly recorder: CallRecorder;
  readonly View: ComponentType<VideoPlayerProps>;

  constructor(journal?: RecordedCall[]) {
    const recorder = (this.recorder = new CallRecorder('video player', journal));
    this.View = function FakePlayer({ videoId, title }: VideoPlayerProps) {
      recorder.record('show', videoId);
      return createElement('div', {
        className: 'video-player',
        'data-video-id': videoId,
        'aria-label': title,
      });
    };
  }
}

export const videoPlayerPort = definePort<VideoPlayer>('video player', () => new EmbeddedVideoPlayer());
