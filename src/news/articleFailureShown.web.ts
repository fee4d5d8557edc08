/**
 * In a browser the article screen is often the first page opened (a shared address, a
 * reload): it says why it has no article rather than spinning.
 */
export const articleFailureShown = true;
