import type { ComponentProps } from 'react';
import type { TextInput } from 'react-native';

export type KeyboardProps = Pick<ComponentProps<typeof TextInput>, 'keyboardType' | 'autoComplete' | 'ref'>;

/** The e-mail keyboard; the field keeps what is typed, blanks included. */
export const EMAIL_KEYBOARD: KeyboardProps = { keyboardType: 'email-address', autoComplete: 'email' };
