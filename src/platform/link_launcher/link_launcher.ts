/** Opens addresses in other applications (browser, mail, dialler, store). */
export interface LinkLauncher {
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside this application. */
  openURL(url: string): Promise<void>;
}
