import { splicePage, type PageTail } from './splicePage';

// Pages of two: page 2 of the order a b c d e sits where c and d stand.
const order = ['a', 'b', 'c', 'd', 'e'];

describe('splicing a page into an order', () => {
  it.each<[PageTail, string[], string[]]>([
    ['rest', ['x', 'c'], ['a', 'b', 'x', 'c', 'd', 'e']],
    ['restAfterFullPage', ['x', 'c'], ['a', 'b', 'x', 'c', 'd', 'e']],
    // A short page ends the list: nothing of the old order stays behind it.
    ['restAfterFullPage', ['x'], ['a', 'b', 'x']],
    ['afterPage', ['x', 'a'], ['a', 'b', 'x', 'e']],
  ])('keeps the %s behind the page %p', (tail, result, expected) => {
    expect(splicePage(order, result, 2, 2, tail)).toEqual(expected);
  });

  it('puts a first page on top of an empty order', () => {
    expect(splicePage([], ['x', 'y'], 1, 2)).toEqual(['x', 'y']);
  });
});
