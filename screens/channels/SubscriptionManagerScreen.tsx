import { useAtomValue } from 'jotai';

import { subscribeSelector } from '@/app/views';
import { Container, Header, TopTabs } from '@/src/components';

import { ChannelList } from './ChannelList';
import { OWN_CHANNELS_KEY } from './subscriptions';

const TABS = [
  { key: OWN_CHANNELS_KEY, title: 'Your Channels' },
  { key: 'moreChannels', title: 'suggested channels' },
] as const;

/** The learner's and the suggested channels of the learning language, in two tabs. */
export function SubscriptionManagerScreen() {
  const { yourChannels, suggestedChannels } = useAtomValue(subscribeSelector);
  return (
    <Container container>
      <Header back title="Subscription manager" />
      <TopTabs
        tabs={TABS}
        look="even"
        // Nothing here types; dismissing would take the focus from the search field pushed on top.
        keyboardDismissMode="none"
        renderTab={(tab) => (
          <ChannelList
            tabKey={tab.key}
            channels={tab.key === OWN_CHANNELS_KEY ? yourChannels : suggestedChannels}
          />
        )}
      />
    </Container>
  );
}
