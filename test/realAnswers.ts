import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A real service answer kept in test/fixtures (see its SOURCES.md), as text. */
export const realAnswer = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');
