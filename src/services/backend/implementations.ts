// The two implementations in one chunk, loaded with the first port call: split in two, the code
// they share would land in the chunk every start loads.
export { crmBackend } from './crmBackend';
export { serviceBackend } from './serviceBackend';
