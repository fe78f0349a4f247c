// What other screen areas use of the video screens; the shell loads the screen itself on demand.
export { drawnTokens, prepareWordTokens } from './wordTokens';
export { isRightToLeft } from './tokens';
