export { VideoFeedScreen } from './VideoFeedScreen';
