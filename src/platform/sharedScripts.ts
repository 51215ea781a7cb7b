// The phone runs one bundle: there are no shared scripts to load.
export {};
