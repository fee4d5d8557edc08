/** The size of a loaded picture, as the phone's image view reports it on load. */
export interface PictureSize {
  width: number;
  height: number;
}

export function loadedImageSize(event: unknown): PictureSize | null {
  const source = (event as { nativeEvent?: { source?: Partial<PictureSize> } } | null)?.nativeEvent
    ?.source;
  const width = source?.width;
  const height = source?.height;
  if (typeof width !== 'number' || typeof height !== 'number' || width <= 0 || height <= 0) {
    return null;
  }
  return { width, height };
}
