/*
 * Replaces the engine's `speak` with a spy, to check that the language code is passed on and that
 * an exception thrown by the engine never reaches the caller.
 */
import * as Speech from 'expo-speech';

import { speak } from './speech';

describe('speech, on a phone', () => {
  it('names the language of the text, so the phone does not read it in its own', () => {
    const engine = jest.spyOn(Speech, 'speak').mockImplementation(() => undefined);
    speak('Good morning.', 'en');
    expect(engine).toHaveBeenCalledWith('Good morning.', { language: 'en' });
  });

  it('stays silent when the engine fails', () => {
    jest.spyOn(Speech, 'speak').mockImplementation(() => {
      throw new Error('no engine');
    });
    expect(() => speak('hello', 'en')).not.toThrow();
  });
});
