/**
 * One language's message tree: namespaces at the top, up to three further levels of
 * named groups, and one-line texts with single-brace `{name}` placeholders as leaves.
 */
export type TranslationCatalog = { readonly [segment: string]: string | TranslationCatalog };
