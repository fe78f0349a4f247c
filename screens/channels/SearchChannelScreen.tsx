import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export function SearchChannelScreen() {
  return <ScreenPlaceholder title="Search" back message="Channel search will appear here." />;
}
