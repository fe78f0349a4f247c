import type { ViewStyle } from 'react-native';

/**
 * A finger on the handle drags the row: without this the browser takes the touch for a page
 * pan and cancels the pointer, so the drag never starts.
 */
export const dragHandleStyle = { touchAction: 'none' } as ViewStyle;
