import AsyncStorage from '@react-native-async-storage/async-storage';

import { withJson } from './json';
import type { Storage } from './types';

// async-storage's web build keeps the values in localStorage, so this serves the web too.
const storage = withJson(AsyncStorage) satisfies Storage;

export const { getItem, setItem, readJson, writeJson } = storage;
export type { Storage } from './types';
