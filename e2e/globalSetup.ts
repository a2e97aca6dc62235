import { startSimulator } from '../sim';

// One simulator for the run; its addresses reach the workers through the environment.
export default async function globalSetup() {
  const sim = await startSimulator({
    ports: { web: 0, site: 0, platform: 0, media: 0, ws: 0 },
    webDir: process.env.E2E_DIST ?? 'dist',
    quiet: true,
  });
  process.env.E2E_WEB_URL = `http://127.0.0.1:${sim.ports.web}/`;
  process.env.E2E_SITE_URL = `http://127.0.0.1:${sim.ports.site}/`;
  return async () => {
    await sim.close();
  };
}
