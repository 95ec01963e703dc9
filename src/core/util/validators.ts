/** The text checks of the sign-in and sign-up forms. */
export const EmailValidator = {
  isValidEmail(text: string): boolean {
    return /^[\w.-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/.test(text);
  },

  /** True when every character is a letter, digit, "_", "." or "-": a password too plain. */
  isValidPassword(text: string): boolean {
    return /^[a-zA-Z0-9_.-]*$/.test(text);
  },
};
