import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export function ChannelVideosScreen() {
  return (
    <ScreenPlaceholder title="Channel" back message="This channel's videos will appear here." />
  );
}
