/** Scroll-driven animations run on the native side on the phones. */
export const useNativeDriver = true;
