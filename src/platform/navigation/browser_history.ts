/** Android has no browser history: its back button pops the stack, and nothing here needs following. */
export function startBrowserHistory(): () => void {
  return () => undefined;
}
