/** Opens links outside the app: a map application, the browser. */
export interface UrlLauncher {
  /** Whether some application on the device can open the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link in the application the system chooses; rejects when it cannot. */
  launch(url: string): Promise<void>;
}
