import type { ImageURISource } from 'react-native';

/** Phones: the image view sends the request's headers itself. */
export function useHeaderImage(request: ImageURISource | null, _timeoutMs: number) {
  return request;
}
