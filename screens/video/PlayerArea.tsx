import { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { YouTubePlayerHandle } from '@/platform/playerTypes';
import { YouTubePlayer } from '@/platform/YouTubePlayer';

export type PlayerAreaProps = {
  videoId: string;
  width: number;
  height: number;
  fullScreen: boolean;
  playing: boolean;
  rate: number;
  togglePlay: () => void;
  /** The video played to its end. */
  onEnded?: () => void;
};

/** The player under a touch area that takes every tap, so its own controls are never reached. */
export const PlayerArea = forwardRef<YouTubePlayerHandle, PlayerAreaProps>(function PlayerArea(
  { videoId, width, height, fullScreen, playing, rate, togglePlay, onEnded },
  ref,
) {
  return (
    <View style={{ width, height }}>
      <YouTubePlayer
        ref={ref}
        videoId={videoId}
        width={width}
        height={height}
        fullScreen={fullScreen}
        play={playing}
        rate={rate}
        onEnded={onEnded}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={togglePlay}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause video' : 'Play video'}
      />
    </View>
  );
});
