/** Native builds are not served from anywhere: their addresses are used as built. */
export function servedOrigin(): string | null {
  return null;
}
