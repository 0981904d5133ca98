/*
 * Compares whole documents as strings, so a change outside the root tag fails a case as surely as
 * a wrong colour.
 */
import { recolourVectorDocument } from './recolour';

/**
 * One path leaves its fill open and the other names its own; both must come out unchanged.
 */
const doc = (root: string) => `${root}<path d="M0 0"/><path fill="#123456" d="M1 1"/></svg>`;

describe('recolouring a vector document', () => {
  // Attribute order matters: fill is put in first and stroke then goes in front of it, so red and
  // blue give stroke="blue" fill="red".
  it.each([
    [
      'adds the fill to a root without one, leaving the shapes that name their own',
      doc('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4">'),
      { fill: '#FFC400' },
      doc('<svg fill="#FFC400" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4">'),
    ],
    [
      'replaces the colours the root names',
      doc(`<svg fill="none" stroke='#000' viewBox="0 0 4 4">`),
      { fill: 'red', stroke: 'blue' },
      doc('<svg stroke="blue" fill="red" viewBox="0 0 4 4">'),
    ],
    [
      'keeps a colour that is not given',
      doc('<svg fill="#111" viewBox="0 0 4 4">'),
      { stroke: '#222' },
      doc('<svg stroke="#222" fill="#111" viewBox="0 0 4 4">'),
    ],
    [
      'cannot be made to close the attribute or the element',
      doc('<svg viewBox="0 0 4 4">'),
      { fill: 'red"><script>x</script><g a="' },
      doc('<svg fill="red&quot;&gt;&lt;script&gt;x&lt;/script&gt;&lt;g a=&quot;" viewBox="0 0 4 4">'),
    ],
  ])('%s', (_case, xml, colours, expected) => {
    expect(recolourVectorDocument(xml, colours)).toBe(expected);
  });
});
