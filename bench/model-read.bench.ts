// Reading a 1000-element individual lookup answer into models, against JSON.parse alone.
import { KivoIndividualPojo, listOf, standardSerializers } from '../src/app/kivo_api/model';
import { median } from './shared';

const GOAL = 1.3;

/**
 * The index keeps the elements distinct, and the padding holds the phone numbers at one length:
 * element 7 gets +2348000000007.
 */
function answerText(count: number): string {
  const answer = Array.from({ length: count }, (_, i) => ({
    tin: `N-${100000 + i}`,
    title: 'Mr',
    firstName: `First${i}`,
    lastName: `Last${i}`,
    phoneNumber: `+23480${String(i).padStart(8, '0')}`,
    email: `person${i}@example.test`,
    dateIssued: '2024-01-05',
    expiryDate: '2029-01-05',
    faceImage: 5000 + i,
    dateOfBirth: '1990-07-14',
  }));
  return JSON.stringify(answer);
}

function timeMs(iterations: number, work: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) work();
  return (performance.now() - start) / iterations;
}

export function run(): void {
  const text = answerText(1000);
  const type = listOf(KivoIndividualPojo);
  const parse = () => JSON.parse(text) as unknown;
  // Parses the text anew on each call, so its time contains all the work of parse; a ratio of 1.30
  // means that building the models added 30 percent.
  const read = () => standardSerializers.deserialize(JSON.parse(text), type);
  if (read().length !== 1000) throw new Error('bench answer did not read whole');
  // Gives the engine time to optimise both paths before any timing counts.
  for (let i = 0; i < 200; i++) {
    parse();
    read();
  }
  // Rounds alternate so both sides see the same machine load.
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  // Each entry pairs two timings of the same round. The printed ratio is the median of these 21
  // quotients, so it can differ from the quotient of the two printed medians.
  const ratios: number[] = [];
  for (let round = 0; round < 21; round++) {
    const parseMs = timeMs(20, parse);
    const readMs = timeMs(20, read);
    parseTimes.push(parseMs);
    readTimes.push(readMs);
    ratios.push(readMs / parseMs);
  }
  const ratio = median(ratios);
  console.log(
    `model-read: 1000 KivoIndividualPojo ${median(readTimes).toFixed(3)} ms, ` +
      `JSON.parse ${median(parseTimes).toFixed(3)} ms, ` +
      `ratio ${ratio.toFixed(2)}x (goal within ${GOAL}x)${ratio <= GOAL ? '' : ' OVER GOAL'}`,
  );
}
