import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export function SubscriptionManagerScreen() {
  return <ScreenPlaceholder title="Channels" back message="Your channels will appear here." />;
}
