// The shell's screens that start-up never draws, loaded the first time one of them opens.
export { MoreScreen } from './more/MoreScreen';
export { WebScreen } from './WebScreen';
