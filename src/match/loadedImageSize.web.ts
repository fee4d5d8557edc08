/** The size of a loaded picture in a browser: the natural size of the loaded image element. */
export interface PictureSize {
  width: number;
  height: number;
}

export function loadedImageSize(event: unknown): PictureSize | null {
  const target = (event as { nativeEvent?: { target?: unknown } } | null)?.nativeEvent?.target as
    { naturalWidth?: number; naturalHeight?: number } | undefined;
  const width = target?.naturalWidth;
  const height = target?.naturalHeight;
  if (typeof width !== 'number' || typeof height !== 'number' || width <= 0 || height <= 0) {
    return null;
  }
  return { width, height };
}
