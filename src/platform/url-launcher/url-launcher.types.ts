/** Opens links (mail, web pages) in the app the platform chooses for them. */
export interface UrlLauncher {
  /** Whether any installed app can open the link. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
