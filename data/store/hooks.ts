import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './types';

/** `useSelector` that knows the shape of the app's state. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `useDispatch` whose dispatch also takes the data layer's deferred operations. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
