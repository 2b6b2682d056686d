// Runs the benchmarks in this list, one after the other: `npm run bench`.
// Each module exports `run()`, which measures, prints its ratios and resolves when done.
export const benches: string[] = ['./startup.bench.ts'];

for (const path of benches) {
  const { run } = (await import(path)) as { run: () => Promise<void> };
  process.stdout.write(`\n## ${path}\n`);
  await run();
}
