// Every decoder in one chunk, loaded when the first record arrives: the schema library stays
// out of the scripts the first screen waits for.
export * from './addresses';
export * from './channels';
export * from './config';
export * from './messages';
export * from './reportTypes';
export * from './requests';
export * from './user';
export * from './mapLayers';
