/** One picked file. A location is a URI (file://, content://, blob:), or null when the picker gave none. */
export interface PickedDocument {
  uri: string | null;
  /** The picker's own copy of the file, when one was asked for and could be made. */
  fileCopyUri: string | null;
  name: string | null;
  type: string | null;
  size: number | null;
}

export interface PickSingleOptions {
  /** MIME types (or the picker's own type names) the user may choose from. */
  type: string[];
  /** Where the picker should put a copy of the file, when it can make one. */
  copyTo?: 'cachesDirectory' | 'documentDirectory';
  presentationStyle?: 'fullScreen' | 'pageSheet' | 'formSheet';
}

export interface DocumentPicker {
  /** The picker's name for plain text, to pass in `type`. */
  readonly plainTextType: string;
  /** Resolves with the picked file; rejects with an error that `isCancel` recognises when the user backs out. */
  pickSingle(options: PickSingleOptions): Promise<PickedDocument>;
  isCancel(error: unknown): boolean;
}

/** The error a picker rejects with when the user cancels. */
export class DocumentPickerCancelled extends Error {
  readonly code = 'DOCUMENT_PICKER_CANCELED';

  constructor() {
    super('The user cancelled the document picker.');
    this.name = 'DocumentPickerCancelled';
  }
}

export function isDocumentPickerCancel(error: unknown): boolean {
  return error instanceof DocumentPickerCancelled;
}
