export { Video } from './VideoScreen';
export { drawnTokens, prepareWordTokens } from './wordTokens';
