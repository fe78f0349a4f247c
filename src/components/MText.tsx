import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { splitProps } from './splitProps';
import { TEXT_STYLE_KEYS, textStyle, type TextStyleProps } from './textStyle';

export type MTextProps = Omit<TextProps, 'style'> &
  TextStyleProps & {
    /** Shown when there are no children. */
    value?: string | number;
    /** The text's language (BCP 47): a browser picks its glyphs and fonts by it; phones ignore it. */
    lang?: string;
    children?: ReactNode;
  };

export function MText(props: MTextProps) {
  const [styleProps, rest] = splitProps(props, TEXT_STYLE_KEYS);
  const { value, children, allowFontScaling = true, ...textProps } = rest as MTextProps;
  return (
    <Text
      allowFontScaling={allowFontScaling}
      {...textProps}
      style={textStyle(styleProps as TextStyleProps)}
    >
      {children ?? value}
    </Text>
  );
}
