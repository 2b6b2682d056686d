/*
 * Checks the pure helpers behind the home page, and the guard that keeps a late read from
 * replacing a newer one. The greeting and menu cases are tables of exact results, so every blank
 * counts. The read cases hold promises open by hand, release them in a chosen order and wait one
 * timer turn before looking at the kept value.
 */
import { IndividualData } from '../../database/rows';
import { KivoIndividualPojo } from '../../kivo_api/model/kivo_individual_pojo';
import { NewestRead, greeting, homeMenu, homeState, individualFromRow } from './home-state';

describe('greeting', () => {
  // A missing title still adds its separating blank, so undefined or '-' gives two blanks, while
  // empty text adds none. With 'dr' and '-' the name is empty and the text ends in the blank after
  // 'Dr'.
  it.each([
    ['', 'ADA', 'Welcome back Ada'],
    ['MR', 'ada', 'Welcome back Mr Ada'],
    [undefined, 'ada', 'Welcome back  Ada'],
    // The store's "-" for a title or first name it was given without one.
    ['-', 'ada', 'Welcome back  Ada'],
    ['dr', '-', 'Welcome back Dr '],
    ['', undefined, 'Welcome back '],
    ['mRS', 'oluwaSEUN', 'Welcome back Mrs Oluwaseun'],
  ])('title %j, first name %j: %j', (title, firstName, text) => {
    expect(greeting({ title, firstName })).toBe(text);
  });
});

describe('NewestRead', () => {
  function deferred<T>() {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }
  // A timer callback runs after the queued promise callbacks, so the `then` inside `start` is done
  // when this resolves.
  const flush = () => new Promise((r) => setTimeout(r));

  it('two reads ending in reverse order: the newer one started is what stays', async () => {
    const reads = new NewestRead<string>();
    const first = deferred<string>();
    const second = deferred<string>();
    reads.start(first.promise);
    reads.start(second.promise);
    second.resolve('newer');
    await flush();
    first.resolve('older');
    await flush();
    expect(reads.value()).toEqual({ value: 'newer' });
  });

  it('holds nothing until the first read ends, then keeps it while a later one runs', async () => {
    const reads = new NewestRead<string | undefined>();
    const first = deferred<string | undefined>();
    reads.start(first.promise);
    expect(homeState(undefined)).toEqual({ kind: 'loading' });
    expect(reads.value()).toBeUndefined();
    first.resolve(undefined);
    await flush();
    // This promise never settles, like a read still running. The kept { value: undefined } says a
    // read ended without a row; plain undefined says none has ended.
    reads.start(new Promise(() => undefined));
    expect(reads.value()).toEqual({ value: undefined });
  });
});

describe('the card built from a row', () => {
  it('takes every field of the row and no e-mail address', () => {
    const row = new IndividualData({
      id: 2,
      title: 'Mr',
      lastName: 'Okonkwo',
      firstName: 'Chinedu',
      phoneNumber: '+2348030000001',
      tin: 'NV10000001',
      dateIssued: '2023-03-05T23:30:00Z',
      dateOfBirth: '1980-01-02',
      expiryDate: '2027-03-05',
      faceImage: 101,
    });
    const expected = new KivoIndividualPojo((b) => {
      b.tin = 'NV10000001';
      b.title = 'Mr';
      b.firstName = 'Chinedu';
      b.lastName = 'Okonkwo';
      b.phoneNumber = '+2348030000001';
      b.dateIssued = '2023-03-05T23:30:00Z';
      b.expiryDate = '2027-03-05';
      b.faceImage = 101;
      b.dateOfBirth = '1980-01-02';
    });
    const card = individualFromRow(row);
    expect(card.equals(expected)).toBe(true);
    expect(card.email).toBeUndefined();
  });
});

describe('home menu', () => {
  it.each([
    ['http://staging.localhost:4300', ['Update detail', 'Data', 'Clear data']],
    ['https://registry.norva.example', ['Update detail']],
  ])('against %s: %j', (baseUrl, labels) => {
    const menu = homeMenu(baseUrl);
    // 'staging' anywhere in the URL adds the two development entries after the first.
    expect(menu.map((e) => e.label)).toEqual(labels);
    expect(menu[0]).toEqual({ label: 'Update detail', muted: true });
  });
});
