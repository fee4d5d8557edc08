/** The browser has no native animation driver; the page's own loop drives them. */
export const useNativeDriver = false;
