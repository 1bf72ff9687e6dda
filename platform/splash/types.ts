export interface Splash {
  /** Hides the launch screen; hiding a hidden one does nothing. Never rejects. */
  hide(): Promise<void>;
}
