import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { PickedFile, SavedFile, TextFile } from './fileTypes';

export type { PickedFile, SavedFile, TextFile } from './fileTypes';

/** Writes the file to the app's cache and opens the share sheet with it. */
export async function shareTextFile({ name, text, mimeType, uti }: TextFile): Promise<SavedFile> {
  try {
    if (!(await Sharing.isAvailableAsync())) return { kind: 'failed' };
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: name });
    return { kind: 'ok' };
  } catch {
    return { kind: 'failed' };
  }
}

/** Lets the learner pick a file and reads it as text, unless it is larger than `maxBytes`. */
export async function pickTextFile(maxBytes: number): Promise<PickedFile> {
  try {
    const picked = await DocumentPicker.getDocumentAsync({
      type: ['application/json', 'text/plain', '*/*'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (picked.canceled || !picked.assets?.length) return { kind: 'cancelled' };
    const file = new File(picked.assets[0].uri);
    const size = picked.assets[0].size ?? file.size ?? 0;
    if (size > maxBytes) return { kind: 'tooLarge' };
    return { kind: 'ok', text: await file.text() };
  } catch {
    return { kind: 'failed' };
  }
}
