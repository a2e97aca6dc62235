// Phones run precompiled bytecode: their start-up has no long evaluation for requests to overlap,
// and their native modules are only set up by the expo import. The web build starts early
// (earlyStart.web.ts).
export {};
