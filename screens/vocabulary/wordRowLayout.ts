// One fixed row height for both word lists, so the lists can place rows without measuring them.
export const ROW_HEIGHT = 52;
const ROW_MARGIN = 5;
export const ROW_STRIDE = ROW_HEIGHT + 2 * ROW_MARGIN;

export const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_STRIDE,
  offset: ROW_STRIDE * index,
  index,
});
