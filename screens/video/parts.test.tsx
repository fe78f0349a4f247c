/*
 * Renders the subtitle paragraph, the subtitle panel and the game's choice buttons, and judges
 * them by drawn text, accessibility labels and what the press callbacks receive. Nothing reaches
 * into a component's state: a test draws one, finds its runs or buttons, presses them and compares
 * the mock's calls. The paragraph and the panel are given the same two-line text and have to cut
 * it differently at the break. The choice buttons are driven by the blanks of one line and the
 * list of those already answered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { SubtitleLine } from '@/model/types';

import type { GameBlank } from './game';
import { GameWordChoices } from './GameWordChoices';
import { SubtitleNavigator } from './SubtitleNavigator';
import { SubtitleText } from './SubtitleText';
import { prepareWordTokens } from './wordTokens';

// The arrow hands back the call's result, so Jest waits if it is a promise. Only Japanese is
// prepared: the Chinese row below compares joined text, which is the same wherever its words are
// cut.
beforeAll(() => prepareWordTokens('ja'));

// The paragraph's text as a reader sees it, runs and what lies between them joined.
const textOf = (node: { props: { children?: unknown } }): string => {
  // A lone child comes as itself and several as an array, so both are brought to one shape before
  // the walk. Numbers, null and booleans add no text.
  const { children } = node.props;
  const parts = Array.isArray(children) ? children : [children];
  return parts
    .map((part) =>
      typeof part === 'string'
        ? part
        : part && typeof part === 'object'
          ? textOf(part as never)
          : '',
    )
    .join('');
};

/**
 * The times are fixed, so a line built again from the same text is deeply equal to the one
 * rendered, and an expectation can call this afresh.
 */
const line = (htmlText: string): SubtitleLine => ({ start: 1, end: 2, htmlText });

/** The tappable runs of a paragraph, in order, by their text. */
const runsOf = (paragraph: ReturnType<typeof screen.getByTestId>) =>
  paragraph.findAll(
    (node) => typeof node.props.onPress === 'function' && (node.type as unknown) === 'Text',
  );

describe('tokens as drawn', () => {
  // Tokens are compared exactly, since a tap sends the token itself: 'one\ntwo' stays one run, and
  // 'wie  geht' gives three, the middle one empty.
  it.each([
    ['a break joins its two words in the list', 'en', 'one\ntwo three', ['one\ntwo', 'three']],
    ['two spaces keep an empty token', 'de', 'wie  geht', ['wie', '', 'geht']],
    [
      'Japanese words, one run each',
      'ja',
      '東京に住んでいます。',
      ['東京', 'に', '住ん', 'で', 'い', 'ます。'],
    ],
  ])('%s', (_name, lang, text, tokens) => {
    const onPressText = jest.fn();
    render(<SubtitleText item={line(text)} text={text} lang={lang} onPressText={onPressText} />);
    const paragraph = screen.getByTestId('subtitle-line');
    const runs = runsOf(paragraph);
    expect(runs.map((run) => run.props.children)).toEqual(tokens);
    // Pressing the last run shows that a handler carries its own token even after an empty one: in
    // the German row that is index 2, 'geht'.
    fireEvent.press(runs[runs.length - 1]);
    expect(onPressText).toHaveBeenCalledWith(tokens[tokens.length - 1], line(text));
  });

  // Japanese and Chinese have to come out exactly as given, with the spaces around the Latin name
  // intact. In the Hebrew and English rows the expected text ends in one space after the last
  // word: 'Hi there' is drawn as 'Hi there '.
  it.each([
    ['Japanese', 'ja', '東京に住んでいます。', '東京に住んでいます。', undefined],
    ['Chinese with a Latin name', 'zh', '我用 iPhone 看', '我用 iPhone 看', undefined],
    ['Hebrew, from the right', 'iw', 'שלום, מה שלומך?', 'שלום, מה שלומך? ', 'rtl'],
    ['English', 'en', 'Hi there', 'Hi there ', undefined],
  ])('%s lines are drawn with no space added', (_name, lang, text, shown, direction) => {
    render(<SubtitleText item={line(text)} text={text} lang={lang} onPressText={jest.fn()} />);
    const paragraph = screen.getByTestId('subtitle-line');
    expect(textOf(paragraph)).toBe(shown);
    // For the other languages the writing direction has to stay unset; their alignment is not
    // checked.
    expect(paragraph).toHaveStyle(
      direction ? { writingDirection: 'rtl', textAlign: 'right' } : { writingDirection: undefined },
    );
  });

  // Only the first line break separates tokens here: 'a\nb\nc d' gives 'a', then 'b\nc' with its
  // break kept, then 'd'.
  it.each([
    ['the first break stands apart in the panel', 'one\ntwo three', ['one', 'two', 'three']],
    ['a second break stays inside its token', 'a\nb\nc d', ['a', 'b\nc', 'd']],
  ])('%s', (_name, sub, tappable) => {
    const onPress = jest.fn();
    render(
      <SubtitleNavigator
        sub={sub}
        lang="en"
        fontSize={17}
        onPress={onPress}
        next={jest.fn()}
        prev={jest.fn()}
      />,
    );
    // getByText throws unless exactly one element matches, so each token has to be drawn as a text
    // of its own.
    for (const token of tappable) fireEvent.press(screen.getByText(token));
    expect(onPress.mock.calls.map(([token]) => token)).toEqual(tappable);
  });
});

describe('words as controls', () => {
  it("names each word by what a tap does, and keeps a blank's answer from a screen reader", () => {
    const onPressText = jest.fn();
    // Counting from 0, token 1 of 'Hot coffee, please' is 'coffee,', and the blank keeps the
    // comma. With an empty answer list it is still hidden.
    const blank: GameBlank = { hideIndex: 1, hideWord: 'coffee,', randomWord: [] };
    render(
      <SubtitleText
        item={line('Hot coffee, please')}
        text="Hot coffee, please"
        lang="en"
        isGame
        gameItem={[blank]}
        answer={[]}
        onPressText={onPressText}
      />,
    );
    fireEvent.press(screen.getByLabelText('Look up Hot'));
    expect(screen.getByLabelText('Look up please')).toBeTruthy();
    expect(screen.getByLabelText('Look up the hidden word')).toBeTruthy();
    // The pattern matches any label containing the word, with or without its comma, so no part of
    // the answer may slip into a longer label.
    expect(screen.queryByLabelText(/coffee/)).toBeNull();
    expect(onPressText).toHaveBeenCalledWith('Hot', expect.anything());
  });
});

describe('GameWordChoices', () => {
  const blank = (hideWord: string, randomWord: string[], hideIndex = 0): GameBlank => ({
    hideIndex,
    hideWord,
    randomWord,
  });

  it('counts only the hidden word, shown without its punctuation and with no twin', () => {
    const onPressQuestion = jest.fn();
    // 'kaffee' differs from the hidden 'Kaffee,' only in case and punctuation, so it must not
    // appear as a second right answer. That leaves three words, with the pool's own ones
    // capitalised like the hidden word.
    const data = [blank('Kaffee,', ['kaffee', 'milch', 'tee'])];
    render(<GameWordChoices data={data} answer={[]} onPressQuestion={onPressQuestion} />);
    expect(
      screen
        .getAllByLabelText(/^Choose /)
        .map((b) => b.props.accessibilityLabel)
        .sort(),
    ).toEqual(['Choose Kaffee', 'Choose Milch', 'Choose Tee']);
    // Wrong picks come first, so the mock is still untouched when the right one is pressed. It
    // then receives the blank as passed in, comma included, not the label's text.
    for (const wrong of ['Milch', 'Tee']) fireEvent.press(screen.getByLabelText(`Choose ${wrong}`));
    expect(onPressQuestion).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Choose Kaffee'));
    expect(onPressQuestion).toHaveBeenCalledWith(data[0]);
  });

  it('fills up with empty buttons that do nothing when the pool is short', () => {
    const onPressQuestion = jest.fn();
    render(
      <GameWordChoices
        data={[blank('ich', ['du'])]}
        answer={[]}
        onPressQuestion={onPressQuestion}
      />,
    );
    // The hidden word and one pool word make two choices; two empty buttons are expected beside
    // them.
    const empty = screen.getAllByLabelText('No choice');
    expect(empty).toHaveLength(2);
    empty.forEach((button) => fireEvent.press(button));
    expect(onPressQuestion).not.toHaveBeenCalled();
  });

  // The last row counts as finished because the answer list holds the blank's hideIndex, 0.
  it.each([
    ['no current line', undefined, []],
    ['a line without blanks', [], []],
    ['every blank answered', [blank('a', ['b'], 0)], [0]],
  ])('shows nothing for %s', (_name, data, answer) => {
    render(<GameWordChoices data={data} answer={answer} onPressQuestion={jest.fn()} />);
    expect(screen.queryByLabelText(/^Choose /)).toBeNull();
  });

  it('asks the blanks from left to right', () => {
    // With 0 answered, the blank at index 3 is the next one asked, and only its word may be
    // offered.
    const data = [blank('erst', ['x'], 0), blank('dann', ['y'], 3)];
    render(<GameWordChoices data={data} answer={[0]} onPressQuestion={jest.fn()} />);
    expect(screen.getByLabelText('Choose dann')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Choose erst')).toBeNull();
  });
});
