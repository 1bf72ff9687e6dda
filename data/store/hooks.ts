import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from './types';

/** `useSelector` that knows the shape of the app's state. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `useDispatch` whose dispatch also takes the data layer's deferred operations. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The store itself, for a step that reads the state right after its own dispatch, or one that follows every
 * change of the store rather than renders. */
export const useAppStore = useStore.withTypes<AppStore>();

/** `useAppSelector` for a selector that builds a record of a few fields: the component renders again only when
 * one of those fields changes, not each time the slice they come from is copied. */
export function useAppFields<T extends object>(selector: (state: RootState) => T): T {
  return useAppSelector(selector, shallowEqual);
}
