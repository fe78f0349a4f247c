/*
 * Draws a modal alert straight into the document body, outside React. Each call first removes the
 * alert still on the page, then builds backdrop, box, texts and button, and attaches them in one
 * go. The button's click handler is the only path here that reaches onPress.
 */
import { colors } from '@/theme';

import type { BlockingAlert } from './alert';

export type { BlockingAlert } from './alert';

const ID = 'blocking-alert';

// The browser's own dialogs would freeze the page and cannot be styled; this one covers the
// page until its button is pressed, and Escape or a click beside it does nothing.
export function showBlockingAlert({ title, message, button, onPress }: BlockingAlert) {
  // Without a document, as when rendering on a server, there is nowhere to draw and the call does
  // nothing; onPress is not called either.
  if (typeof document === 'undefined') return;
  // At most one alert is up: the older one is dropped and its onPress never runs.
  document.getElementById(ID)?.remove();
  const backdrop = document.createElement('div');
  backdrop.id = ID;
  backdrop.setAttribute(
    'style',
    'position:fixed;inset:0;z-index:1000;display:flex;align-items:center;justify-content:center;' +
      `background:${colors.alertBackdrop};font-family:system-ui,sans-serif`,
  );
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', title);
  box.setAttribute(
    'style',
    `background:${colors.alertCard};color:${colors.alertText};border-radius:8px;` +
      `padding:20px 24px 12px;max-width:300px;box-shadow:0 4px 16px ${colors.alertShadow}`,
  );
  const heading = document.createElement('div');
  heading.textContent = title;
  heading.setAttribute('style', 'font-size:18px;font-weight:600;margin-bottom:10px');
  const text = document.createElement('div');
  text.textContent = message;
  text.setAttribute('style', 'font-size:15px;line-height:21px;margin-bottom:16px');
  const action = document.createElement('button');
  action.type = 'button';
  action.textContent = button;
  action.setAttribute('aria-label', button);
  action.setAttribute(
    'style',
    `float:right;border:0;background:none;color:${colors.alertAction};font-size:15px;` +
      'font-weight:600;' +
      'text-transform:uppercase;padding:8px;cursor:pointer',
  );
  action.addEventListener('click', () => {
    // Closed before the handler runs, so the alert is gone even if the handler throws.
    backdrop.remove();
    onPress();
  });
  box.append(heading, text, action);
  backdrop.append(box);
  document.body.append(backdrop);
  // Focus can only move to an element that is in the document, so this comes after the append.
  // Enter or Space then presses the button.
  action.focus();
}
