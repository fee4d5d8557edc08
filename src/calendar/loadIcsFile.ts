import * as icsFile from './icsFile';

/** Phones carry the file writer with the app: there is no download to keep small. */
export function loadIcsFile(): Promise<typeof icsFile> {
  return Promise.resolve(icsFile);
}
