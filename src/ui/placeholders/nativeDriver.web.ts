/** The browser has no native driver; asking for it only prints a warning. */
export const nativeDriver = false;
