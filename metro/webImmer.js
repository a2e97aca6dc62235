// Redux Toolkit imports immer for its draft-based helpers (createSlice, createReducer, entity
// adapters). Our reducers return the next state themselves (src/store/createReducer.ts) and ESLint
// keeps those helpers out of src, so on the web immer (~8 KiB gzip at start) is replaced by this:
// nothing is ever a draft, and a draft-based helper called by mistake fails at once. Phones keep
// the real library.
const noDrafts = (name) => () => {
  throw new Error(`immer's ${name} is not in the web build: return the next state instead`);
};

export const produce = noDrafts('produce');
export const current = noDrafts('current');
export const original = noDrafts('original');
export const isDraft = () => false;
export const isDraftable = () => false;
export const freeze = (value) => value;
