// The store's serializability check only writes to the console: a test that puts a function or
// a class instance in the store, outside the paths listed for them, fails here.
const storeComplaints: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('A non-serializable value was detected'))
    storeComplaints.push(args[0]);
  consoleError(...args);
};
afterEach(() => {
  const found = storeComplaints.splice(0);
  if (found.length > 0) throw new Error(`The store was given what it cannot hold:\n${found[0]}`);
});
