import { useMemo } from 'react';

import { Container, Header, TopTabs } from '@/src/components';

import { MyWordsList } from './MyWordsList';
import { ReviewList } from './ReviewList';
import { TopWordsList } from './TopWordsList';
import { useReview } from './useReview';

type WordTab = { key: 'top' | 'mine' | 'review'; title: string };

/** The review tab's title carries how many words are due. */
export const reviewTitle = (due: number) => (due > 0 ? `Review ${due}` : 'Review');

/**
 * The word corner: the common words, the learner's saved words and their review, each created
 * when first shown.
 */
export function VocabularyScreen() {
  const review = useReview();
  const due = review.queue.due.length;
  const tabs = useMemo<WordTab[]>(
    () => [
      { key: 'top', title: 'Top 1000' },
      { key: 'mine', title: 'My word' },
      { key: 'review', title: reviewTitle(due) },
    ],
    [due],
  );
  return (
    <Container container>
      <Header title="VOCABULARY" />
      <TopTabs
        tabs={tabs}
        look="muted"
        renderTab={(tab) =>
          tab.key === 'top' ? (
            <TopWordsList />
          ) : tab.key === 'mine' ? (
            <MyWordsList />
          ) : (
            <ReviewList review={review} />
          )
        }
      />
    </Container>
  );
}
