/*
 * Shows one due word in two stages: first the line with the word blanked, then, after Show, the
 * full line, the word, its translation and the grade buttons. The translation is requested when
 * the answer is revealed, not before, and its state drives both the text drawn and the Try again
 * button. Offline, the player gives way to a note and no request is made. A grade leaves through
 * onAnswer; the card itself schedules nothing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import type { Grade } from 'ts-fsrs';

import type { ReviewRecord } from '@/model/reviewForms';
import type { VocabEntry } from '@/model/types';
import type { YouTubePlayerHandle } from '@/platform/playerTypes';
import { YouTubePlayer } from '@/platform/YouTubePlayer';
import { isRightToLeft } from '@/screens/video';
import { translateText } from '@/services/translate';
import { Block, MIcon, MText } from '@/src/components';
import { colors } from '@/theme';

import { GradeButtons } from './GradeButtons';
import { blankLine } from './reviewText';
import { useLinePlayer } from './useLinePlayer';

export type ReviewCardProps = {
  entry: VocabEntry;
  /**
   * Undefined for a word that has no stored review yet.
   */
  record: ReviewRecord | undefined;
  now: number;
  learn: string;
  native: string;
  online: boolean;
  onAnswer: (entry: VocabEntry, grade: Grade) => void;
};

/** What the translation of the line says, as drawn. */
export function translationText(online: boolean, answer: string | null | undefined): string {
  // Offline is tested first because nothing is requested then, so an undefined answer would
  // otherwise read as "Translating…" with no request running.
  if (!online) return 'No translation while offline.';
  if (answer === undefined) return 'Translating…';
  return answer || 'The translation could not be had.';
}

export const OFFLINE_NOTE = 'Offline: the line’s sound and translation come back with the network.';

/** One due word: its line with the word blanked, the line's sound, then the answer and grades. */
export function ReviewCard({
  entry,
  record,
  now,
  learn,
  native,
  online,
  onAnswer,
}: ReviewCardProps) {
  const { width } = useWindowDimensions();
  // Leaves 64 points for the margins and caps the player at 320, then keeps 16:9. A window 390
  // wide gives 320 by 180; one 320 wide gives 256 by 144.
  const playerWidth = Math.min(width - 64, 320);
  const playerHeight = Math.round((playerWidth * 9) / 16);
  const player = useRef<YouTubePlayerHandle>(null);
  const { playing, play } = useLinePlayer(player, entry.sub);
  // Nothing in the card resets this to false. The next word starts hidden because ReviewList keys
  // the card by entry id, which mounts a new one.
  const [shown, setShown] = useState(false);
  // undefined while it is asked for; null when it could not be had.
  const [translation, setTranslation] = useState<string | null>();
  const line = entry.sub.htmlText;
  // For "coffee" in "A coffee, please." this gives "A _____, please."
  const blanked = useMemo(() => blankLine(entry.word, line, learn), [entry.word, line, learn]);

  // Turns false as soon as a text or null is stored, so one reveal makes one request. Try again
  // sets the translation back to undefined, which makes this true and runs the effect again.
  // Losing the network while waiting also turns it false, and regaining it asks anew.
  const asked = shown && online && translation === undefined;
  useEffect(() => {
    if (!asked) return;
    // Belongs to this run of the effect. Cleanup clears it on unmount or when the line, a language
    // or `asked` changes, so a late reply cannot overwrite newer state.
    let current = true;
    void translateText(line, learn, native).then((result) => {
      // A failed result and an empty text both become null. Left undefined, the card would stay at
      // "Translating…" and Try again would not appear.
      if (current) setTranslation((result.kind === 'ok' && result.value) || null);
    });
    return () => {
      current = false;
    };
  }, [asked, line, learn, native]);

  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <Block card style={styles.card}>
        {online ? (
          <Block center style={styles.player}>
            <YouTubePlayer
              ref={player}
              videoId={entry.videoId}
              width={playerWidth}
              height={playerHeight}
              fullScreen={false}
              play={playing}
              rate={1}
            />
            <Block
              row
              center
              onPress={play}
              accessibilityRole="button"
              accessibilityLabel="Play the line"
              style={styles.play}
            >
              <MIcon type="f" name="play-circle" size={20} color={colors.accentWarm} disabled />
              <MText color={colors.textMuted}>Play the line</MText>
            </Block>
          </Block>
        ) : (
          <MText caption style={styles.note}>
            {OFFLINE_NOTE}
          </MText>
        )}
        <MText
          title
          style={[styles.line, isRightToLeft(learn) ? styles.rightToLeft : null]}
          testID="review-line"
        >
          {shown ? line : blanked}
        </MText>
        {shown ? (
          <>
            <MText size={24} bold color={colors.accent} style={styles.word}>
              {entry.word}
            </MText>
            <MText color={colors.textMuted} style={styles.translation}>
              {translationText(online, translation)}
            </MText>
            {online && translation === null ? (
              <Block
                center
                onPress={() => setTranslation(undefined)}
                accessibilityRole="button"
                accessibilityLabel="Try again"
                style={styles.retry}
              >
                <MText color={colors.accent}>Try again</MText>
              </Block>
            ) : null}
            <GradeButtons record={record} now={now} onGrade={(grade) => onAnswer(entry, grade)} />
          </>
        ) : (
          <Block
            center
            middle
            onPress={() => setShown(true)}
            accessibilityRole="button"
            accessibilityLabel="Show"
            style={styles.show}
          >
            <MText bold color={colors.text}>
              Show
            </MText>
          </Block>
        )}
      </Block>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  card: { marginTop: 16, paddingVertical: 16 },
  player: { marginBottom: 8 },
  play: { marginTop: 8, paddingVertical: 4, paddingHorizontal: 8 },
  note: { marginBottom: 12, textAlign: 'center' },
  line: { marginVertical: 12, textAlign: 'center' },
  rightToLeft: { writingDirection: 'rtl' },
  word: { textAlign: 'center', marginBottom: 8 },
  translation: { textAlign: 'center', marginBottom: 16 },
  retry: { marginTop: -8, marginBottom: 12, paddingVertical: 4 },
  show: {
    height: 44,
    borderRadius: 8,
    marginTop: 8,
    backgroundColor: colors.action,
  },
});
