/**
 * A benchmark step's process: what it starts is registered with `stopLater` and stopped on the way out,
 * also when the step fails or the run is interrupted; the process then exits (1 after a failure).
 */
const cleanups: (() => unknown)[] = [];

async function cleanUp(): Promise<void> {
  for (const stop of cleanups.splice(0).reverse()) {
    try {
      await stop();
    } catch {
      // already gone
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void cleanUp().then(() => process.exit(130)));
}

export function stopLater(stop: () => unknown): void {
  cleanups.push(stop);
}

export function runStep(name: string, main: () => Promise<void>): void {
  main()
    .then(cleanUp, async (error: unknown) => {
      console.error(`${name} failed:`, error);
      await cleanUp();
      process.exitCode = 1;
    })
    .then(() => process.exit());
}
