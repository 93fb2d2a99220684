// Local part: dot-separated runs without brackets, separators, quotes or white space, or a quoted
// text. Domain: a bracketed four-part numeric address, or labels ending in two or more letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether an e-mail address, exactly as typed (nothing trimmed), has the shape sign-in and sign-up accept. */
export function isEmailValid(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}
