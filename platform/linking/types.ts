/** The scheme of a link that the phone's maps app opens: "maps:" on iOS, "geo:" everywhere else. */
export type MapsScheme = 'maps:' | 'geo:';

export interface LinkOpener {
  /**
   * Hands a link (`tel:`, `geo:`, `maps:`, `mailto:`, an app's own scheme, a web address) to whatever on the
   * device opens it. Answers true once it was handed over, false when nothing on the device takes it or the
   * link is refused (a script or data address); never rejects.
   */
  openLink(url: string): Promise<boolean>;
  /** The scheme of the maps links on this platform. */
  mapsScheme(): MapsScheme;
}
