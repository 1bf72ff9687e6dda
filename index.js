/**
 * The app's entry. The root's module comes first: loading it makes the store and the data layer.
 */
import { AppRoot } from '#app/App';
import { startUp } from '#app/startUp';

startUp(() => AppRoot);
