import { loadingUpdated } from '../../state/actions';
import type { AppDispatch } from '../../state/store';

/**
 * Runs work with the loading overlay on and always switches it off again: an overlay left on
 * after a failed request would take every touch, and no timer would end it.
 */
export async function withOverlay<R>(dispatch: AppDispatch, work: () => Promise<R>): Promise<R> {
  dispatch(loadingUpdated(true));
  try {
    return await work();
  } finally {
    dispatch(loadingUpdated(false));
  }
}
