import { useEventListener } from 'expo';
import { VideoView, useVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';
import { useEffect } from 'react';

export interface PromoVideoSurfaceProps {
  /** A playable address: a cached file's or the streamed video's. */
  uri: string;
  playing: boolean;
  width: number;
  height: number;
  onEnd: () => void;
  onError: (error: unknown) => void;
}

/** Only an address ending ".mpd" is a DASH stream; a cached file and a plain address are progressive. */
export function videoSourceFor(uri: string): VideoSource {
  const path = uri.split(/[?#]/)[0];
  return { uri, contentType: path.toLowerCase().endsWith('.mpd') ? 'dash' : 'progressive' };
}

function setUp(player: VideoPlayer): void {
  player.loop = false;
  player.playbackRate = 1;
  player.volume = 1;
  player.muted = true;
  player.staysActiveInBackground = false;
}

/** Only the playing player is heard and runs. */
function applyPlaying(player: VideoPlayer, playing: boolean): void {
  player.muted = !playing;
  if (playing) player.play();
  else player.pause();
}

function rewind(player: VideoPlayer): void {
  player.currentTime = 0;
}

/** The promo video itself: muted and paused unless it plays, rate 1, no repeat, contained. */
export function PromoVideoSurface({ uri, playing, width, height, onEnd, onError }: PromoVideoSurfaceProps) {
  const player = useVideoPlayer(videoSourceFor(uri), setUp);

  useEffect(() => applyPlaying(player, playing), [player, playing]);

  useEventListener(player, 'playToEnd', () => {
    rewind(player);
    onEnd();
  });
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') onError(error);
  });

  return (
    <VideoView
      testID="promo-video"
      player={player}
      style={{ width, height }}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}
