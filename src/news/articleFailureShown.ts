/**
 * Whether the article screen says why it has no article. Phones keep waiting on the
 * spinner, as they always have (back still closes the screen); a browser page opened at an
 * article's address says so instead (see the `.web` file).
 */
export const articleFailureShown = false;
