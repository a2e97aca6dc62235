/*
 * Command-line entry of the simulator: reads settings from the environment, starts it, reports its
 * ports and closes it on a stop signal. Bad settings throw before startup begins, while a failed
 * startup prints its reason and exits with code 1.
 */
import { DEFAULT_PORTS, PORT_VARIABLES, startSimulator, type Ports, type Simulator } from './index';

function port(name: string, raw: string | undefined, fallback: number): number {
  // An empty variable counts as unset, so it does not become port 0 through Number('').
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  // Text such as "abc" becomes NaN and fails the integer test; 0 passes and asks for a free port.
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return value;
}

/** Ports, seed and the station's time zone from the SIM_* variables; unset ones take the defaults. */
export function portsFromEnv(): { ports: Ports; seed: number; timeZone: string | undefined } {
  const env = process.env;
  const ports: Ports = {
    web: port(PORT_VARIABLES.web, env.SIM_WEB_PORT, DEFAULT_PORTS.web),
    site: port(PORT_VARIABLES.site, env.SIM_SITE_PORT, DEFAULT_PORTS.site),
    platform: port(PORT_VARIABLES.platform, env.SIM_PLATFORM_PORT, DEFAULT_PORTS.platform),
    media: port(PORT_VARIABLES.media, env.SIM_MEDIA_PORT, DEFAULT_PORTS.media),
    ws: port(PORT_VARIABLES.ws, env.SIM_WS_PORT, DEFAULT_PORTS.ws),
  };
  // The fallback is applied to the text, so "0" is kept as seed 0 while an empty value gives 1.
  const seed = Number(env.SIM_SEED || 1);
  if (!Number.isInteger(seed))
    throw new Error(`SIM_SEED must be a whole number, got "${env.SIM_SEED}"`);
  return { ports, seed, timeZone: env.SIM_TIME_ZONE || undefined };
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
  // Each signal is handled once. With no other listener, repeating the same signal ends the
  // process by default, even if closing hangs.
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
  const { ports, seed, timeZone } = portsFromEnv();
  startSimulator({ ports, seed, timeZone }).then(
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
