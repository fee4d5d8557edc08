/**
 * The drawing kit outside the gateway uses too (the app's launch images, header images
 * and icons are drawn with it): the canvas, its paints and shapes, and the colour helpers.
 */
export * from './colour';
export * from './raster';
