/** The root view lives in the composition root, src/app. */
export { default } from '@/app';
