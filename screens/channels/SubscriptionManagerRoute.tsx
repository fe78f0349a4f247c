import { lazyScreen } from '@/app/lazyScreen';
import { Container, Header, Loading } from '@/src/components';

/** The bare frame, with its way back, while the manager's code is on its way. */
function ManagerFrame() {
  return (
    <Container container>
      <Header back title="Subscription manager" />
      <Loading vertical />
    </Container>
  );
}

// The draggable list brings the gesture and animation libraries, about as much code as the rest
// of the web app: they are fetched when the manager is first opened, not at start.
export const SubscriptionManagerRoute = lazyScreen(
  () => import('./SubscriptionManagerScreen').then((m) => m.SubscriptionManagerScreen),
  <ManagerFrame />,
);
