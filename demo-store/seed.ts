import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The store's starting data, one JSON file per area under seed/. */
export type Language = 'ar' | 'en';

export interface WelcomeRecord {
  id: number;
  title: string;
  body: string;
}

export interface Seed {
  welcome: Record<Language, WelcomeRecord>;
}

export const SEED_DIR = join(__dirname, 'seed');

function readSeedFile(dir: string, name: string): unknown {
  return JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8'));
}

export function loadSeed(dir: string = SEED_DIR): Seed {
  return {
    welcome: readSeedFile(dir, 'welcome') as Seed['welcome'],
  };
}

/** The store's language for a request's "lang" value; Arabic, the app's own default, otherwise. */
export function languageOf(value: string | undefined): Language {
  return value === 'en' ? 'en' : 'ar';
}
