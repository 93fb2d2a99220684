import type { KeyboardProps } from './email_keyboard';

export type { KeyboardProps } from './email_keyboard';

// The input mode alone brings up the e-mail keyboard on a touch screen. react-native-web turns both
// the e-mail keyboard type and the e-mail input mode into an <input type="email">, so it is set on
// the element itself.
const emailInputMode = (node: unknown) => {
  if (node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
};

/**
 * A text input with the e-mail input mode. An <input type="email"> strips the blanks around what is
 * typed, so an address with a blank would pass a test that must refuse it.
 */
export const EMAIL_KEYBOARD: KeyboardProps = {
  keyboardType: 'default',
  autoComplete: 'email',
  ref: emailInputMode,
};
