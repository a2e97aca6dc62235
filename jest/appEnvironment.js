/**
 * React Native's own test environment, with Node's fetch kept aside.
 */
const keepNodeFetch = require('./keepNodeFetch');

module.exports = keepNodeFetch(require('@react-native/jest-preset/jest/react-native-env.js'));
