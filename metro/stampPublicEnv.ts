import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { STAMP_FILE, publicEnvDigest } from './publicEnv';

// Records which EXPO_PUBLIC_* values the web build in `dist` was made with, so `npm start` can
// tell a build made with other values (part of `npm run build:web`).
if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  writeFileSync(join(dist, STAMP_FILE), `${publicEnvDigest(process.env)}\n`);
}
