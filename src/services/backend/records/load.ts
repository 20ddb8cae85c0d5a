/** The decoders, fetched with the first record that needs one (the launch answer's). */
export const loadDecoders = () => import('./all');
