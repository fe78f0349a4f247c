// The entry's own look, written here: the page's stylesheets come from the dictionary's
// servers and are never loaded. The document's security policy allows this sheet alone, by
// its digest, which a test keeps in step with the text.

export const ENTRY_STYLE = [
  'body{margin:12px;font-family:-apple-system,Roboto,"Segoe UI",sans-serif;font-size:16px;',
  'line-height:1.45;color:#222;background:#fff;overflow-wrap:break-word}',
  'a{color:inherit;text-decoration:none}',
  '.pagetitle{font-size:24px;margin:0 0 8px}',
  '.Head{display:block;margin:10px 0 4px}',
  '.HWD{font-weight:bold;font-size:19px}',
  '.HOMNUM{font-size:12px;vertical-align:super}',
  '.HYPHENATION{font-weight:bold;font-size:19px}',
  '.PronCodes,.PRON{color:#555;margin-left:6px}',
  '.POS{color:#c2185b;font-style:italic;margin-left:6px}',
  '.GRAM,.REGISTERLAB,.GEO{color:#666;margin:0 4px}',
  '.FREQ,.ACTIV{display:inline-block;font-size:11px;border:1px solid #ccc;border-radius:3px;',
  'padding:0 4px;margin-left:4px;color:#555}',
  '.Sense,.Subsense{display:block;margin:8px 0}',
  '.sensenum{font-weight:bold;margin-right:6px}',
  '.SIGNPOST{display:inline-block;font-size:12px;text-transform:uppercase;background:#eef3f8;',
  'color:#235;padding:0 4px;margin-right:4px;border-radius:3px}',
  '.EXAMPLE,.ColloExa,.GramExa{display:block;margin:3px 0 3px 18px}',
  '.EXAMPLE{color:#555}',
  '.COLLO,.PROPFORM,.PROPFORMPREP,.LEXUNIT{font-weight:bold}',
  '.Crossref,.Tail,.etym,.Section{display:block;margin:6px 0}',
  '.asset_intro,.SECHEADING,.heading{font-weight:bold;display:block;margin-top:10px}',
  // The sound buttons need scripts and icon fonts, neither of which the entry has.
  '.speaker,.fa,.hideOnAmp{display:none}',
  'table{border-collapse:collapse}td,th{padding:2px 6px;vertical-align:top}',
].join('');

/** base64 of the SHA-256 of ENTRY_STYLE, as the security policy names it. */
export const ENTRY_STYLE_DIGEST = 'a6lrPfpJmYb5VmQIZw+SI3BGBD3uh7+ztLeM3UzO180=';
