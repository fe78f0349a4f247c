import { StyleSheet, type GestureResponderEvent } from 'react-native';

import { colors, space } from '@/theme';

import { Block } from './Block';
import { useLayoutSize } from './layoutSize';
import { MIcon } from './MIcon';
import { MTextInput, type MTextInputProps } from './MTextInput';
import { useGoBack } from './useGoBack';

export type HeaderSearchProps = Omit<MTextInputProps, 'style' | 'onPress'> & {
  /** Shows a back arrow that always takes the navigator one screen back. */
  back?: boolean;
  /** Width of the search field; only an absent width takes the default. */
  width?: number;
  /** Action of the clear icon; without it the icon does nothing. */
  onClose?: () => void;
  /** Tap on the field's frame. */
  onPress?: (event: GestureResponderEvent) => void;
  /** Accepted and ignored: the bar has a fixed look. */
  style?: unknown;
};

/** A search bar; text, changes and clearing all belong to the caller. */
export function HeaderSearch({
  back,
  width,
  onClose,
  onPress,
  style: _ignored,
  ...inputProps
}: HeaderSearchProps) {
  const goBack = useGoBack();
  const layout = useLayoutSize();
  return (
    <Block row center style={styles.bar}>
      {back ? (
        <MIcon onPress={goBack} accessibilityLabel="Back" accessibilityRole="button" />
      ) : null}
      <Block
        row
        center
        space="between"
        onPress={onPress}
        style={[styles.field, { width: width ?? layout.width - 82 }]}
      >
        <Block row center>
          {/* Disabled so a tap on the glyph falls through to the frame. */}
          <MIcon name="search" size={16} disabled testID="search-icon" />
          <MTextInput
            {...inputProps}
            placeholder={inputProps.placeholder ?? 'Search new channel'}
            style={[styles.input, { width: layout.width - 210 }]}
          />
        </Block>
        <MIcon name="close" size={20} onPress={onClose} accessibilityLabel="Clear search" />
      </Block>
    </Block>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, paddingHorizontal: space.md },
  field: {
    height: 40,
    borderRadius: 20,
    marginLeft: 10,
    paddingHorizontal: 6,
    backgroundColor: colors.field,
    overflow: 'hidden',
  },
  input: { height: 40 },
});
