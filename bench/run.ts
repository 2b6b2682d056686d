// Runs the benchmarks in this list one after another; each module exports `run()`, which
// measures and prints its own ratios.
export const benches: string[] = ['./model-read.bench.ts', './startup.bench.ts'];

for (const path of benches) {
  const { run } = (await import(path)) as { run: () => Promise<void> | void };
  process.stdout.write(`\n## ${path}\n`);
  await run();
}
