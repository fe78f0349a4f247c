/*
 * Checks when the subtitle list scrolls by itself and what it shows while loading. The props
 * helper builds a full set of props that each test overrides in part, and a spy on FlatList's
 * prototype stands in for the real scroll, since the list's ref is private to the component.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { SubtitleLine } from '@/model/types';

import { SubtitleList, type SubtitleListProps } from './SubtitleList';

const LINES: SubtitleLine[] = Array.from({ length: 30 }, (_, i) => ({
  start: i * 2,
  end: i * 2 + 1.5,
  htmlText: `line number ${i}`,
}));

const props = (over: Partial<SubtitleListProps> = {}): SubtitleListProps => ({
  loadingSub: false,
  data: LINES,
  lang: 'en',
  isGame: false,
  gameData: [],
  answer: {},
  subIndex: -1,
  onPressText: jest.fn(),
  onPlay: jest.fn(),
  onTrans: jest.fn(),
  ...over,
});

describe('SubtitleList scrolling', () => {
  let scroll: jest.SpyInstance;
  beforeEach(() => {
    scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  });
  afterEach(() => scroll.mockRestore());

  it('brings the current line to the top once per change, not on other redraws', () => {
    const { rerender } = render(<SubtitleList {...props({ subIndex: 3 })} />);
    expect(scroll).toHaveBeenLastCalledWith({ index: 3, animated: true, viewPosition: 0 });
    // Game mode and a fresh data array both keep index 3, so the effect, keyed on subIndex alone,
    // must not run again.
    rerender(<SubtitleList {...props({ subIndex: 3, isGame: true })} />);
    rerender(<SubtitleList {...props({ subIndex: 3, data: [...LINES] })} />);
    expect(scroll).toHaveBeenCalledTimes(1);
    rerender(<SubtitleList {...props({ subIndex: 4 })} />);
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(scroll).toHaveBeenLastCalledWith({ index: 4, animated: true, viewPosition: 0 });
  });

  // One index before the first line, one just past the last and one beyond that.
  it.each([-1, 30, 31])('does not scroll for index %i, where no line is', (subIndex) => {
    render(<SubtitleList {...props({ subIndex })} />);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('survives a scroll that fails before the row is laid out', () => {
    // The error is thrown inside the list's effect; uncaught, it would take the whole render down.
    scroll.mockImplementation(() => {
      throw new Error('not laid out');
    });
    render(<SubtitleList {...props({ subIndex: 20 })} />);
    expect(screen.getByText('line number 0')).toBeOnTheScreen();
  });

  it('shows neither lines nor the empty message while loading', () => {
    render(<SubtitleList {...props({ loadingSub: true, data: [] })} />);
    expect(screen.queryByText('This video has no subtitles.')).toBeNull();
  });
});
