// The sign-in pages' pretend back end, in plain numbers the browser tests bound their waits by.

/** Pretend time to send the code. */
export const sendCodeMs = 900;
/** When the pretend SMS autofill starts, and the pause between its digits. */
export const autofillStartMs = 1400;
export const autofillStepMs = 140;
export const verifyMs = 1000;
export const resendSeconds = 30;
