/*
 * Shows the head of the due queue as a review card, or a message about the next due word when the
 * queue is empty. The review state is passed in by the screen, which also uses it for the tab
 * title, so an answer updates both.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet } from 'react-native';

import { settingState } from '@/app/stores';
import { allLangCodeSelector } from '@/app/views';
import { Block, MEmpty } from '@/src/components';

import { ReviewCard } from './ReviewCard';
import { waitLabel } from './reviewSchedule';
import type { useReview } from './useReview';

type Props = { review: ReturnType<typeof useReview> };

/** What "All caught up" says about the next word due. */
export function nextDueText(nextDue: number | undefined, now: number, saved: number): string {
  // Checked first, so a learner with no words is told to save some and not that none is waiting.
  if (!saved) return 'Save words from a video, then review them here.';
  if (nextDue === undefined) return 'No word is waiting.';
  return `The next word is due in ${waitLabel(nextDue - now)}.`;
}

/** The first due word as a card, or when the next one comes due. */
export function ReviewList({ review }: Props) {
  const { learn, native } = useAtomValue(allLangCodeSelector);
  // A connection state that is not yet known counts as online.
  const online = useAtomValue(settingState).isConnected !== false;
  const { queue, reviews, now, answer, saved } = review;
  const entry = queue.due[0];
  return (
    <Block flex={1} background style={styles.page}>
      {entry ? (
        <ReviewCard
          key={entry.id}
          entry={entry}
          record={reviews[entry.id]}
          now={now}
          learn={learn}
          native={native}
          online={online}
          onAnswer={answer}
        />
      ) : (
        <MEmpty title="All caught up" desc={nextDueText(queue.nextDue, now, saved)} />
      )}
    </Block>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 4 },
});
