import type { ToggleStateProps } from './toggle_state';

export type { ToggleStateProps } from './toggle_state';

/** Whether a toggle button is on, as the browser says it: a button has a pressed state, not a selected one. */
export const toggleState = (on: boolean | undefined): ToggleStateProps => ({ 'aria-pressed': on });
