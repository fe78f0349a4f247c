/*
 * Checks the web alert through the page it draws: only its button closes it, a newer alert takes
 * the place of an older one, and its texts are not parsed as HTML.
 */
import { showBlockingAlert } from './alert.web';

const alert = { title: 'Not get data', message: 'Please retry', button: 'Try again' };
const dialog = () => document.querySelector('[role="alertdialog"]');

// The alert hangs on the body itself, so one left open would be found by the next test.
afterEach(() => document.body.replaceChildren());

describe('showBlockingAlert (web)', () => {
  it('stays up through Escape and a click beside it; its button closes it and acts', () => {
    const onPress = jest.fn();
    showBlockingAlert({ ...alert, onPress });
    expect(dialog()?.getAttribute('aria-label')).toBe('Not get data');
    expect(document.body.textContent).toContain('Please retry');

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // The parent of the dialog is the backdrop, so this stands for a click beside the box.
    (dialog()?.parentElement as HTMLElement).click();
    expect(dialog()).not.toBeNull();
    expect(onPress).not.toHaveBeenCalled();

    (document.querySelector('button[aria-label="Try again"]') as HTMLButtonElement).click();
    expect(dialog()).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows one alert at a time, the latest', () => {
    const first = jest.fn();
    const second = jest.fn();
    showBlockingAlert({ ...alert, onPress: first });
    // The first alert goes away without its handler being called.
    showBlockingAlert({ ...alert, onPress: second });
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    (document.querySelector('button') as HTMLButtonElement).click();
    expect(second).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
  });

  it('draws the texts as text, never as markup', () => {
    // Parsed as HTML, this message would create an img element.
    showBlockingAlert({ ...alert, message: '<img src=x onerror=alert(1)>', onPress: () => {} });
    expect(document.querySelector('img')).toBeNull();
  });
});
