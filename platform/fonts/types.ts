export interface Fonts {
  /**
   * Fetches, once the page is idle, every face the app declares that has not been fetched yet, so that a
   * later screen paints in its own faces at once. Nothing to do where the faces come with the app.
   */
  fetchFacesWhenIdle(): void;
}
