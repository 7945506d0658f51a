/*
 * Pins down how the schema readers treat damaged input: what is dropped, what falls back to a
 * start value and what is refused outright. The shared `entry` record is read alone or inside a
 * list, and other cases build small schemas on the spot. Exact Portuguese note texts and the
 * default note limit of Damage are asserted too, so changing either breaks these tests.
 */
import { Damage, REFUSED, boolean, either, list, map, nullable, number, optional, record, refine, text, withStart } from './schema';

/**
 * Only `cod` has no fallback, so a bad `cod` refuses the whole record, while the other members
 * take a start value or are left out.
 */
const entry = record<{ cod: number; name: string; tag?: string; on: boolean }>({
  cod: refine(number, 'código inválido', (n) => n > 0),
  name: withStart(text, () => ''),
  tag: optional(text),
  on: withStart(boolean, () => false),
});

describe('reading through a schema', () => {
  it('drops the elements a list and a map refuse, keeps the sound ones and notes each by path', () => {
    const damage = new Damage();
    const sound = { cod: 1, name: 'a', on: true };
    expect(list(entry).read([null, sound, 'x', { cod: -1 }, { cod: 2, name: 5 }], 'itens', damage)).toEqual([
      sound,
      { cod: 2, name: '', on: false },
    ]);
    expect(map(list(number)).read({ a: [1, 'x'], b: 'texto', c: [] }, 'fila', damage)).toEqual({ a: [1], c: [] });
    // Both reads share one Damage, so the notes add up in reading order. The last element's
    // missing `on` becomes false without a note; its wrong `name` is noted.
    expect(damage.notes).toEqual([
      'itens[0] (vazio em vez de registro)',
      'itens[2] (texto em vez de registro)',
      'itens[3].cod (código inválido)',
      'itens[4].name (número em vez de texto)',
      'fila.a[1] (texto em vez de número)',
      'fila.b (texto em vez de lista)',
    ]);
  });

  it('gives back the very objects it was given when nothing in them was dropped', () => {
    const value = [{ cod: 1, name: 'a', on: true, extra: { kept: [1] } }];
    const read = list(entry).read(value, '', new Damage());
    expect(read).toBe(value);
    // The trailing null forces a new list, yet the sound element in it must still be the same
    // object, not a clone.
    const changed = list(entry).read([...value, null], '', new Damage()) as unknown[];
    expect(changed[0]).toBe(value[0]);
  });

  it('leaves out an optional member of another kind, and keeps members the shape does not name', () => {
    expect(entry.read({ cod: 3, tag: ['x'], on: 'sim', more: 1 }, '', new Damage())).toEqual({ cod: 3, name: '', on: false, more: 1 });
  });

  it.each<[string, unknown, unknown]>([
    ['null where a record belongs', null, REFUSED],
    ['a list where a record belongs', [], REFUSED],
    ['a record without its key', { name: 'a' }, REFUSED],
  ])('refuses %s', (_what, value, expected) => {
    expect(entry.read(value, '', new Damage())).toBe(expected);
  });

  it('takes the first kind of an either and null for a nullable; infinite numbers are no numbers', () => {
    const id = either(text, number);
    expect([id.read('a', '', new Damage()), id.read(2, '', new Damage()), id.read(true, '', new Damage())]).toEqual(['a', 2, REFUSED]);
    expect(nullable(text).read(null, '', new Damage())).toBeNull();
    expect(number.read(Infinity, '', new Damage())).toBe(REFUSED);
  });

  it('drops a "__proto__" key of a map instead of writing it as a prototype', () => {
    // JSON.parse makes "__proto__" an own key; an object literal would set the prototype instead
    // and never reach the check.
    const read = map(number).read(JSON.parse('{"__proto__": {"polluted": 1}, "a": "x", "b": 2}'), 'm', new Damage()) as object;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(read).toEqual({ b: 2 });
  });

  it('notes the damage by path and never by value, and cuts a long report', () => {
    const damage = new Damage();
    const many = Array.from({ length: 40 }, () => 'segredo-123');
    expect(list(number).read([1, ...many], 'resposta', damage)).toEqual([1]);
    expect(damage.count).toBe(40);
    expect(damage.summary()).not.toContain('segredo');
    // Index 0 is sound, so notes start at [1]; 12 are kept, and 40 - 12 = 28 are only counted.
    expect(damage.summary()).toMatch(/^resposta\[1\] \(texto em vez de número\).* e mais 28$/);
  });
});
