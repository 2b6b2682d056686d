// Runs the benchmarks in this list one after another; each prints its own ratios.
export {};

const benches: string[] = ['./model-read.bench.ts'];

for (const path of benches) {
  const bench = (await import(path)) as { run(): Promise<void> | void };
  await bench.run();
}
