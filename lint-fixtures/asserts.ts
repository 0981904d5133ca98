const run = (value: number) => value * 2;
const expectDoubled = (value: number) => expect(run(value)).toBe(value * 2);

// Planted breaches: each case below passes whatever `run` does.
it('runs without a check', () => {
  run(1);
});
it.each([1, 2])('runs %i without a check', (value) => {
  // A comment that names expect is no check.
  run(value);
});
test.only('runs once more without a check', async () => {
  await Promise.resolve(run(3));
});

// Cases that assert, each in one of the accepted forms.
it('checks with expect', () => {
  expect(run(1)).toBe(2);
});
it('checks through a helper named for it', () => {
  expectDoubled(2);
});
it.each([[1, () => expect(run(1)).toBe(2)]])('checks %i from its table', (_value, check) => {
  check();
});
it('checks by the type check', () => {
  // @ts-expect-error a number is doubled, not a text
  run('1');
});
describe('a group, which is no case', () => {
  it.todo('a case still to write');
});
