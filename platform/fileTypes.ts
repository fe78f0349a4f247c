export type SavedFile = { kind: 'ok' } | { kind: 'failed' };

export type PickedFile =
  { kind: 'ok'; text: string } | { kind: 'cancelled' } | { kind: 'tooLarge' } | { kind: 'failed' };

export type TextFile = {
  /** The file's name as the learner sees it, e.g. "quelbo-words-en.csv". */
  name: string;
  text: string;
  mimeType: string;
  /** iOS's name for the kind of file. */
  uti: string;
};
