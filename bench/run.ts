// `npm run bench`: runs each benchmark in turn; each module's `run()` measures and prints its ratios.
const benches: [name: string, load: () => Promise<{ run(): Promise<void> | void }>][] = [
  ['start-up', () => import('./startup.bench')],
  ['store', () => import('./store.bench')],
  ['model reading', () => import('./model-read.bench')],
  ['face analysis', () => import('./face-analysis.bench')],
  ['pdf view', () => import('./pdf-view.bench')],
  ['lookup', () => import('./lookup.bench')],
];

for (const [name, load] of benches) {
  process.stdout.write(`\n=== ${name}\n`);
  await (await load()).run();
}

export {};
