/** On a phone a face is drawn from the app's own files, registered before the first draw. */
export function withFallback(face: string): string {
  return face;
}
