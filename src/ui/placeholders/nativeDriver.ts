/** Phones run the skeleton and fade animations on the native driver, off the JavaScript thread. */
export const nativeDriver = true;
