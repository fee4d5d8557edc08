/** What the share layer is given, and what became of it, on every platform. */

export interface ShareContent {
  /** A heading for the share sheet (some targets use it as a subject line). */
  title?: string;
  /** The text to share. */
  message: string;
  /** The address to share. */
  url: string;
}

/**
 * `shared`: handed to the share sheet (or a target was chosen); `dismissed`: the sheet was
 * closed without sharing; `copied`: there was no share sheet, the address was copied and
 * the user told so; `failed`: nothing could be done.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';
