export { ChannelVideosScreen } from './ChannelVideosScreen';
export { SearchChannelScreen } from './SearchChannelScreen';
export { SubscriptionManagerRoute } from './SubscriptionManagerRoute';
