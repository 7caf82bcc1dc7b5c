import type { TranslationCatalog } from './shape';

/** The text at a dotted key, read through own properties only; undefined for groups and unknown keys. */
export function findText(tree: TranslationCatalog, key: string): string | undefined {
  let node: string | TranslationCatalog = tree;
  for (const segment of key.split('.')) {
    if (typeof node === 'string' || !Object.hasOwn(node, segment)) return undefined;
    node = node[segment];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Every text of a tree with its dotted key, in tree order. */
export function listTexts(tree: TranslationCatalog, prefix = ''): Array<[key: string, text: string]> {
  return Object.entries(tree).flatMap(([segment, node]) =>
    typeof node === 'string' ? [[`${prefix}${segment}`, node]] : listTexts(node, `${prefix}${segment}.`),
  );
}

/** The placeholder names of a text, sorted, e.g. ["minutes", "mode", "prefix"]. */
export function placeholderNames(text: string): string[] {
  return [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1]).sort();
}
