export { Video } from './VideoScreen';
export { drawnTokens, prepareWordTokens } from './wordTokens';
export { isRightToLeft } from './tokens';
