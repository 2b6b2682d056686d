// `npm run bench`: runs each benchmark in turn and prints its ratios. Add new ones to the list.
const benches: [name: string, load: () => Promise<{ run(): Promise<void> }>][] = [
  ['store', () => import('./store.bench')],
];

for (const [name, load] of benches) {
  process.stdout.write(`\n=== ${name}\n`);
  await (await load()).run();
}

export {};
