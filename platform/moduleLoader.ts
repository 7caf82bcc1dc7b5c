/**
 * A part of the app that is downloaded on first use failed to arrive, and asking again did not bring
 * it either: the page has to be reloaded (or the ask made again once the connection is back).
 */
export class ModuleLoadError extends Error {
  override readonly name = 'ModuleLoadError';
  /** True once a fresh download was tried after the first failure and failed too. */
  readonly afterRetry: boolean;
  constructor(message: string, afterRetry: boolean, options?: { cause?: unknown }) {
    super(message, options);
    this.afterRetry = afterRetry;
  }
}

/** Whether an error is a download that failed again after a retry, so only a reload is left. */
export function needsPageReload(error: unknown): boolean {
  return error instanceof ModuleLoadError && error.afterRetry;
}

const SCRIPT_URL = /(?:https?:\/\/|(?<![\w/.])\/)[^\s'"`()]+?\.(?:m?js|tsx?|jsx)(?=[?#\s'"`)]|$)/;

/**
 * The address of the script a failed dynamic import asked for, taken from the browser's error
 * ("Failed to fetch dynamically imported module: http://…/assets/routes-abc.js"), without its query.
 */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return SCRIPT_URL.exec(message)?.[0];
}

/** The same file under a query the browser has never seen, so it is fetched instead of failed from memory. */
export function retryUrl(url: string, attempt: number): string {
  const bare = url.replace(/[?#].*$/, '');
  return `${bare}?retry=${attempt}`;
}

/** Loads the page afresh: the way out when a download keeps failing. */
export function reloadPage(): void {
  globalThis.location?.reload();
}

function importByUrl(url: string): Promise<unknown> {
  return import(/* @vite-ignore */ url);
}

export interface ModuleLoaderOptions {
  /** Imports a module by its address; tests hand in their own. */
  importUrl?: (url: string) => Promise<unknown>;
}

export interface LoadOptions {
  /**
   * A load nobody waits for (a preload): its failure is not one the user saw, so the next ask still
   * counts as the first (it fetches afresh, and only a failure after that asks for a reload).
   */
  quiet?: boolean;
}

/**
 * A dynamic import that is fetched once and kept, and that really fetches again when asked after a
 * failure. A browser remembers a failed `import()` of an address for the life of the page and answers
 * every later import of it with the same failure, so a retry imports the same built file under a
 * `?retry=N` query instead. A retry that fails too rejects with a `ModuleLoadError` whose
 * `afterRetry` is set, so the screen can offer a reload of the page. Quiet failures never count
 * towards that.
 */
export function moduleLoader<M>(
  load: () => Promise<M>,
  options: ModuleLoaderOptions = {},
): (loadOptions?: LoadOptions) => Promise<M> {
  const importUrl = options.importUrl ?? importByUrl;
  let pending: Promise<M> | undefined;
  // Whether someone who shows the failure waits for the pending load.
  let pendingLoud = false;
  let attempts = 0;
  let shownFailures = 0;
  let failedUrl: string | undefined;

  const attempt = (): Promise<M> => {
    if (attempts === 0) return load();
    // Without the address (a browser that does not name it) the plain import is all there is.
    return failedUrl ? (importUrl(retryUrl(failedUrl, attempts)) as Promise<M>) : load();
  };

  return (loadOptions = {}) => {
    if (!loadOptions.quiet) pendingLoud = true;
    pending ??= attempt().catch((error: unknown) => {
      const loud = pendingLoud;
      pending = undefined;
      pendingLoud = false;
      failedUrl = failedModuleUrl(error) ?? failedUrl;
      attempts += 1;
      if (!loud) throw error;
      const retried = shownFailures > 0;
      shownFailures += 1;
      if (!retried) throw error;
      const message = error instanceof Error ? error.message : String(error);
      throw new ModuleLoadError(message, true, { cause: error });
    });
    return pending;
  };
}
