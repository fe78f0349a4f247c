export { VocabularyScreen } from './VocabularyScreen';
