/*
 * Exercises the browser versions of the keyboard and speech modules with DOM events and a replaced
 * speech engine. The imports carry no `.web` ending, so the test runner has to resolve them to the
 * web files.
 */
import { onKeyboardClosed } from './keyboard';
import { speak } from './speech';

describe('keyboard closed, on the web', () => {
  let field: HTMLInputElement;
  let row: HTMLDivElement;
  beforeEach(() => {
    document.body.innerHTML = '<input /><div tabindex="0"></div>';
    field = document.querySelector('input')!;
    row = document.querySelector('div')!;
  });

  const key = (name: string) =>
    field.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
  // `relatedTarget` is the element about to get the focus; null means that none does.
  const leave = (to: Element | null) =>
    field.dispatchEvent(new FocusEvent('focusout', { relatedTarget: to, bubbles: true }));

  it.each([
    ['the search key', () => key('Enter'), 1],
    ['Escape', () => key('Escape'), 1],
    ['a letter', () => key('a'), 0],
    ['focus leaving for nothing', () => leave(null), 1],
    ['focus moving to a row', () => leave(row), 0],
  ])('%s', (_name, act, calls) => {
    const listener = jest.fn();
    const stop = onKeyboardClosed(listener);
    act();
    expect(listener).toHaveBeenCalledTimes(calls);
    // The same act after `stop` must leave the count as it was, so Enter stays at 1 call.
    stop();
    act();
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});

describe('speech, on the web', () => {
  // Kept because the cases overwrite the global; it is put back after each one.
  const synthesis = globalThis.speechSynthesis;
  afterEach(() => {
    Object.assign(globalThis, { speechSynthesis: synthesis });
  });

  it('hands the text to the browser in the language it is written in, at its own rate', () => {
    const spoken: { text: string; rate: number; lang: string }[] = [];
    // The rate starts at 1 as in a browser, so finding 1 afterwards shows that `speak` did not
    // change it.
    class Utterance {
      rate = 1;
      lang = '';
      constructor(readonly text: string) {}
    }
    Object.assign(globalThis, {
      SpeechSynthesisUtterance: Utterance,
      speechSynthesis: { speak: (u: Utterance) => spoken.push(u) },
    });
    speak('I’m ready to go.', 'en');
    expect(spoken).toEqual([
      expect.objectContaining({ text: 'I’m ready to go.', rate: 1, lang: 'en' }),
    ]);
  });

  it('stays silent without speech synthesis', () => {
    Object.assign(globalThis, { speechSynthesis: undefined });
    expect(() => speak('hello', 'en')).not.toThrow();
  });
});
