/** The state props of a button that stays on or off (a bookmark, a chosen filter chip). */
export interface ToggleStateProps {
  'aria-pressed'?: boolean;
  'aria-selected'?: boolean;
}

/**
 * Whether a toggle button is on, as TalkBack hears it: Android has no pressed state for a button, so
 * it is told the same fact as selected.
 */
export const toggleState = (on: boolean | undefined): ToggleStateProps => ({ 'aria-selected': on });
