const keepNodeFetch = require('./keepNodeFetch');

// For tests that need Node's own modules (ws, http) rather than their react-native builds.
module.exports = keepNodeFetch(require('jest-environment-node').TestEnvironment);
