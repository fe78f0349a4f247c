import { useEffect, useState } from 'react';

import { Container, Header, Loading } from '@/src/components';

import { loadManagerScreen, type ManagerModule } from './loadManagerScreen';

// The draggable list brings the gesture and animation libraries, about as much code as the rest
// of the web app: they are fetched when the manager is first opened, not at start.
let loading: Promise<ManagerModule> | undefined;
const load = () =>
  (loading ??= loadManagerScreen().catch((error: unknown) => {
    // A fetch that failed (offline on the web) is tried again the next time the screen opens.
    loading = undefined;
    throw error;
  }));

let loaded: ManagerModule | undefined;

/** The route's screen: the manager once its code is here, the bare frame until then. */
export function SubscriptionManagerRoute() {
  const [screen, setScreen] = useState(loaded);
  useEffect(() => {
    if (screen) return;
    let open = true;
    load().then(
      (module) => {
        loaded = module;
        if (open) setScreen(module);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [screen]);
  if (screen) return <screen.SubscriptionManagerScreen />;
  return (
    <Container container>
      <Header back title="Subscription manager" />
      <Loading vertical />
    </Container>
  );
}
