import type { ViewStyle } from 'react-native';

/** Extra style of a drag handle; a phone's own gesture system needs none. */
export const dragHandleStyle: ViewStyle = {};
