import { StatusBar } from 'expo-status-bar';

/**
 * How much of the system's chrome a full-screen video leaves: lean back hides the status bar and keeps
 * the navigation bar; edge to edge shows both again. The browser has neither, so both do nothing there.
 */
export const videoScreenMode = {
  leanBack(): Promise<void> {
    StatusBar.setHidden(true, 'fade');
    return Promise.resolve();
  },
  edgeToEdge(): Promise<void> {
    StatusBar.setHidden(false, 'fade');
    return Promise.resolve();
  },
};
