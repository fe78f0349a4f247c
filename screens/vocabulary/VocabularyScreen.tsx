import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export function VocabularyScreen() {
  return <ScreenPlaceholder title="Vocabulary" message="Common words and your saved words will appear here." />;
}
