/** Sign in with Apple is offered on iPhones only. */
export const offersAppleSignIn = true;
