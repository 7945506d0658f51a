/*
 * Checks shareUnchanged by identity as well as by content: toBe proves that a stored object was
 * handed back, toEqual only that the values are right. One small stored page is compared with
 * cloned, reordered and trimmed forms of it.
 */
import { shareUnchanged } from './share';

describe('a reloaded page keeps the stored objects of what did not change', () => {
  const a = { cod: 1, title: 'A', badge: { title: 'Grátis' } };
  const b = { cod: 2, title: 'B' };
  const page = { data: [{ title: 'Seção', itens: [a, b] }] };

  it('an equal page is the stored page itself', () => {
    expect(shareUnchanged(page, structuredClone(page))).toBe(page);
  });

  it('a changed card is new; its neighbours, moved or not, stay the stored ones', () => {
    // Card A moves from index 0 to 2 and is found by code and title; B is found too, but its added
    // progress makes it a new object.
    const next = { data: [{ title: 'Seção', itens: [{ cod: 3, title: 'C' }, { ...b, progress: 0.5 }, structuredClone(a)] }] };
    const kept = shareUnchanged(page, next);
    expect(kept).not.toBe(page);
    expect(kept.data[0].itens[2]).toBe(a);
    expect(kept.data[0].itens[1]).not.toBe(b);
    expect(kept.data[0].itens[1]).toEqual({ cod: 2, title: 'B', progress: 0.5 });
  });

  it('a member that went away makes a new record', () => {
    // Every member left is equal, so only the lower member count, 2 against 3, shows the change.
    const { badge: _badge, ...withoutBadge } = a;
    expect(shareUnchanged(a, withoutBadge)).toEqual({ cod: 1, title: 'A' });
    expect(shareUnchanged(a, withoutBadge)).not.toBe(a);
  });
});
