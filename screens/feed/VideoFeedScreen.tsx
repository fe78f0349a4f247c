import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export function VideoFeedScreen() {
  return <ScreenPlaceholder title="Video" message="Videos for your language will appear here." />;
}
