import { run as bundle } from './bundle';
import { run as simRest } from './sim-rest';

async function main() {
  bundle();
  await simRest();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
