/*
 * Draws one button per grade, labelled with the wait that grade would lead to, and reports the
 * chosen grade through `onGrade`. Nothing is scheduled or stored here.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { Grade } from 'ts-fsrs';

import type { ReviewRecord } from '@/model/reviewForms';
import { Block, MText } from '@/src/components';
import { colors } from '@/theme';

import { GRADES, nextDueTimes, waitLabel } from './reviewSchedule';

type Props = {
  record: ReviewRecord | undefined;
  /**
   * Serves both as the moment the due times are worked out from and as the one subtracted from
   * them, so the waits agree: a due time of 61000 with `now` at 1000 labels a wait of 60000.
   */
  now: number;
  onGrade: (grade: Grade) => void;
};

/**
 * Matched to `GRADES` by position, so both lists must keep the same order.
 */
const TINTS = [colors.gradeAgain, colors.gradeHard, colors.gradeGood, colors.gradeEasy] as const;

/** The four answers, each with the wait it would set before the word comes back. */
export function GradeButtons({ record, now, onGrade }: Props) {
  const due = useMemo(() => nextDueTimes(record, now), [record, now]);
  return (
    <Block row space="between">
      {GRADES.map(({ name, grade }, i) => (
        <Block
          key={name}
          flex={1}
          center
          middle
          onPress={() => onGrade(grade)}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityHint={`Next in ${waitLabel(due[grade] - now)}`}
          style={[styles.button, { borderColor: TINTS[i] }]}
        >
          <MText bold color={colors.text}>
            {name}
          </MText>
          <MText caption>{waitLabel(due[grade] - now)}</MText>
        </Block>
      ))}
    </Block>
  );
}

const styles = StyleSheet.create({
  button: { height: 52, marginHorizontal: 3, borderWidth: 1, borderRadius: 8 },
});
