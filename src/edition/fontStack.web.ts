/**
 * On the web the first screen draws before the faces have downloaded, so each style names
 * a stand-in after its face: a local sans-serif resized to the face's measures (see
 * fonts.web.ts), so the text keeps its place when the face arrives.
 */
export function withFallback(face: string): string {
  return `${face}, ${face}-Fallback, sans-serif`;
}
