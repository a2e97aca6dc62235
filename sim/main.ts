import { DEFAULT_PORTS, startSimulator, type Ports, type Simulator } from './index';

function port(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return value;
}

/** Ports and seed from the SIM_* variables; unset ones take the defaults. */
export function portsFromEnv(): { ports: Ports; seed: number } {
  const env = process.env;
  const ports: Ports = {
    web: port('SIM_WEB_PORT', env.SIM_WEB_PORT, DEFAULT_PORTS.web),
    site: port('SIM_SITE_PORT', env.SIM_SITE_PORT, DEFAULT_PORTS.site),
    platform: port('SIM_PLATFORM_PORT', env.SIM_PLATFORM_PORT, DEFAULT_PORTS.platform),
    media: port('SIM_MEDIA_PORT', env.SIM_MEDIA_PORT, DEFAULT_PORTS.media),
    ws: port('SIM_WS_PORT', env.SIM_WS_PORT, DEFAULT_PORTS.ws),
  };
  const seed = Number(env.SIM_SEED || 1);
  if (!Number.isInteger(seed))
    throw new Error(`SIM_SEED must be a whole number, got "${env.SIM_SEED}"`);
  return { ports, seed };
}

/** One JSON line when any port was left to the system (scripts read it), a readable line otherwise. */
export function announce(sim: Simulator, requested: Ports): void {
  if (Object.values(requested).includes(0)) {
    console.log(JSON.stringify(sim.ports));
    return;
  }
  const { web, site, platform, media, ws } = sim.ports;
  console.log(
    `Симулятор Тирвель FM: веб ${web}, сайт ${site}, платформа ${platform}, медиа ${media}, сокет ${ws} (admin: ${sim.urls.admin})`,
  );
}

export function stopOnSignal(sim: Simulator): void {
  const stop = () => {
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  const { ports, seed } = portsFromEnv();
  startSimulator({ ports, seed }).then(
    (sim) => {
      announce(sim, ports);
      stopOnSignal(sim);
    },
    (error: unknown) => {
      console.error('Симулятор не запустился:', error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
