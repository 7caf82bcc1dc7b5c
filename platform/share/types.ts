export interface ShareContent {
  title: string;
  message: string;
  /** The file name to use where the text can only be handed over as a file. */
  fileName?: string;
}

/** How the sheet closed: shared, dismissed, or (where there is no sheet) saved as a file. */
export type ShareOutcome = 'shared' | 'dismissed' | 'saved';

export interface Share {
  share(content: ShareContent): Promise<ShareOutcome>;
}
