export { DictionaryScreen } from './DictionaryScreen';
