/** What the app tells the back ends about the device it runs on. */
export interface DeviceInfo {
  /** The HTTP user-agent text when the platform can give it at once, otherwise null (see `getUserAgent`). */
  getUserAgentSync(): string | null;
  /** The HTTP user-agent text. */
  getUserAgent(): Promise<string>;
  /** A stable identifier of this device (or, in a browser, of this browser profile). */
  getUniqueId(): string;
  /** True when the platform reports a browser's user-agent text, i.e. the app runs in a browser. */
  reportsBrowserUserAgent(): boolean;
}
