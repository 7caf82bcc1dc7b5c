export interface FileSystem {
  /** Reads the whole file at `path` (a path or a URI the platform handed out) as UTF-8 text; a file that is not UTF-8 is refused. */
  readFile(path: string, encoding: 'utf8'): Promise<string>;
}
