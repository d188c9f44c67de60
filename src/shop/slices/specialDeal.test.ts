// @vitest-environment node
import { specialDealSlice } from './specialDeal';
import { shopSpecialDealReceive } from '../actions';

const { reducer } = specialDealSlice;
/**
 * The id is typed as unknown so that the cases below can also pass text and fractions.
 */
const deal = (id: unknown) => ({ id, price: 4.99 });

describe('specialDeal slice', () => {
  it('stores a received deal by id beside the others, replacing an earlier one', () => {
    const first = reducer(undefined, shopSpecialDealReceive({ specialDeal: deal(1) }));
    const second = reducer(first, shopSpecialDealReceive({ specialDeal: deal(2) }));
    // The same id with another price must overwrite deal 2, not add a third entry.
    const replaced = reducer(second, shopSpecialDealReceive({ specialDeal: { id: 2, price: 9.99 } }));
    expect(replaced.entities).toEqual({ 1: deal(1), 2: { id: 2, price: 9.99 } });
    // Deal 1 has to remain the very same object while deal 2 is replaced.
    expect(replaced.entities[1]).toBe(first.entities[1]);
  });

  // The last row uses 2 ** 53, one above Number.MAX_SAFE_INTEGER, where neighbouring whole numbers
  // can no longer be told apart.
  it.each<[string, unknown]>([
    ['no deal', undefined],
    ['a deal without an id', { price: 1 }],
    ['a text id', deal('3')],
    ['a fractional id', deal(1.5)],
    ['an id beyond the whole numbers', deal(2 ** 53)],
  ])('changes nothing for %s', (_name, specialDeal) => {
    const before = reducer(undefined, shopSpecialDealReceive({ specialDeal: deal(1) }));
    expect(reducer(before, shopSpecialDealReceive({ specialDeal: specialDeal as never }))).toBe(before);
  });

  it('changes nothing when the stored deal comes again', () => {
    const received = shopSpecialDealReceive({ specialDeal: deal(1) });
    const before = reducer(undefined, received);
    // The identical deal object must leave both the entities and the state around them untouched.
    expect(reducer(before, received)).toBe(before);
  });
});
