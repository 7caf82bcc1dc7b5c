/*
 * Checks that literal message keys written in the app source exist in the catalogs. It walks the
 * source folders, pulls keys out of each file with regular expressions, and looks each one up in
 * the English, Urdu and Arabic trees. Keys built at run time are outside its reach.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { findText } from './catalogWalk';
import { ENGLISH_ONLY_KEYS } from './englishOnly';

import { arMessages, enMessages, urMessages } from './index';

const ROOT = resolve(__dirname, '../..');
const SOURCE_DIRS = ['app', 'core', 'i18n', 'ui', 'features'];

/** Literal keys handed to a lookup: t('a.b'), i18n.t("a.b", {...}), t(`a.b`), i18nKey="a.b". */
function scanLiteralKeys(source: string): string[] {
  // The character before t must not be a word character or a dollar sign, so format( and split(
  // are skipped while i18n.t( matches. Barring $ inside the quotes drops templates such as
  // `prayer.${slot}`.
  const calls = source.matchAll(/(?:^|[^\w$])t\(\s*(['"`])([^'"`\\$]*?)\1/g);
  const props = source.matchAll(/\bi18nKey=\{?\s*(['"`])([^'"`\\$]*?)\1/g);
  return [...calls, ...props].map((match) => match[2]);
}

function sourceFiles(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    // A folder that cannot be read counts as empty instead of failing the scan.
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    // Tests look up missing keys on purpose to check the fallback.
    return /\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('literal keys in the app source', () => {
  it('finds keys in the call forms the app uses', () => {
    const sample = [
      "const title = t('finder.title');",
      'i18n.t("common.goBack", { lng })',
      't(`nav.home`)',
      't(`prayer.${slot}`)',
      'format(value); sort(items); split(",")',
      '<Trans i18nKey="home.greeting" />',
    ].join('\n');
    expect(scanLiteralKeys(sample)).toEqual(['finder.title', 'common.goBack', 'nav.home', 'home.greeting']);
  });

  it('exist in all three catalogs', () => {
    // Keys listed here need only an English text; the others must be found in all three trees.
    const englishOnly = new Set<string>(ENGLISH_ONLY_KEYS);
    const missing = SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir))).flatMap((file) =>
      scanLiteralKeys(readFileSync(file, 'utf8'))
        .filter(
          (key) =>
            findText(enMessages, key) === undefined ||
            (!englishOnly.has(key) &&
              (findText(urMessages, key) === undefined || findText(arMessages, key) === undefined)),
        )
        .map((key) => `${relative(ROOT, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
