import type { PickedFile, SavedFile, TextFile } from './fileTypes';

export type { PickedFile, SavedFile, TextFile } from './fileTypes';

/** A browser has no share sheet for files: the file is downloaded. */
export async function shareTextFile({ name, text, mimeType }: TextFile): Promise<SavedFile> {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once it started.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { kind: 'ok' };
  } catch {
    return { kind: 'failed' };
  }
}

/** The browser's file chooser; the file is read only when it is not larger than `maxBytes`. */
export function pickTextFile(maxBytes: number): Promise<PickedFile> {
  return new Promise((resolve) => {
    try {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      const done = (result: PickedFile) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return done({ kind: 'cancelled' });
        if (file.size > maxBytes) return done({ kind: 'tooLarge' });
        // FileReader rather than file.text(): older browsers lack the latter.
        const reader = new FileReader();
        reader.onload = () =>
          done(
            typeof reader.result === 'string'
              ? { kind: 'ok', text: reader.result }
              : { kind: 'failed' },
          );
        reader.onerror = () => done({ kind: 'failed' });
        try {
          reader.readAsText(file, 'utf-8');
        } catch {
          done({ kind: 'failed' });
        }
      });
      document.body.appendChild(input);
      input.click();
    } catch {
      resolve({ kind: 'failed' });
    }
  });
}
