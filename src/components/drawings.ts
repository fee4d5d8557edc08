/**
 * The shared pieces drawn with the vector package. Not on the folder's face: only screens
 * of the later web downloads draw them, and the face's importers (Home among them) would
 * otherwise bring the package into the first download.
 */
export * from './PitchBackdrop';
export * from './strokes';
