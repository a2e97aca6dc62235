// Tests speak real HTTP to local servers; expo puts its native fetch in the global's place during
// set-up, so Node's own is kept for jest.setup.ts to restore.
module.exports = (Base) =>
  class extends Base {
    constructor(config, context) {
      super(config, context);
      this.global.nodeFetch = this.global.fetch;
    }
  };
