import { MAX_NAME_BYTES, safeFileName, uniqueFileName } from './safeName';

const utf8 = (s: string) => new TextEncoder().encode(s).length;

describe('safeFileName', () => {
  test.each([
    ['1.jpg', '1.jpg'],
    ['default/1.jpg', '1.jpg'],
    ['../x.png', 'x.png'],
    ['a/b/c.png', 'c.png'],
    ['..\\..\\win.png', 'win.png'],
    ['%2e%2e%2fsegredo.png', 'segredo.png'],
    ['foto%20nova.png', 'foto nova.png'],
    ['a.png?v=2', 'a.png'],
    ['logo#top.svg', 'logo'],
    ['con\u0000trol', 'control'],
    ['tab\tname\n.png', 'tabname.png'],
    ['100%.png', '100_.png'],
    ['a<b>:"c"|d*.png', 'a_b___c__d_.png'],
    ['  espaço.png  ', 'espaço.png'],
    ['.oculto', '.oculto'],
  ])('%j → %j', (input, expected) => {
    expect(safeFileName(input, 'fallback.png')).toBe(expected);
  });

  test.each([['..'], ['.'], [''], ['...'], ['a/'], ['a/..'], ['%2e%2e'], ['\u0000'], [null], [undefined], [{}]])(
    '%j falls back',
    (input) => {
      expect(safeFileName(input, 'avatar.png')).toBe('avatar.png');
    },
  );

  it('cleans the fallback too, and has a last resort', () => {
    expect(safeFileName('..', '../f.png')).toBe('f.png');
    expect(safeFileName('', '..')).toBe('arquivo');
  });

  it('keeps long names within the byte limit, with their extension and whole characters', () => {
    for (const long of ['a'.repeat(400) + '.jpeg', 'ç'.repeat(300) + '.png', '😀'.repeat(100) + '.svg']) {
      const name = safeFileName(long, 'x');
      expect(utf8(name)).toBeLessThanOrEqual(MAX_NAME_BYTES);
      expect(name).toMatch(/\.(jpeg|png|svg)$/);
      expect(name).not.toContain('\ufffd');
      expect(long.startsWith(name.replace(/\.\w+$/, ''))).toBe(true);
    }
  });
});

describe('uniqueFileName', () => {
  it('gives two files of the same name in different folders different names', () => {
    expect(uniqueFileName('a/avatar.png')).not.toBe(uniqueFileName('b/avatar.png'));
    expect(uniqueFileName('a/avatar.png')).toMatch(/^[0-9a-f]{16}-avatar\.png$/);
  });

  it('gives the same path the same name', () => {
    expect(uniqueFileName('default/1.jpg')).toBe(uniqueFileName('default/1.jpg'));
    expect(uniqueFileName(' default/1.jpg ')).toBe(uniqueFileName('default/1.jpg'));
  });

  test.each(['../../x.png', '..', '', 'a/b/../../c.png', 'x'.repeat(500) + '.png', 'foto#1?.png'])(
    'stays one safe name for %j',
    (path) => {
      const name = uniqueFileName(path);
      expect(name).not.toMatch(/[\\/?#%\u0000-\u001f]/);
      expect(name).not.toMatch(/^\.+$/);
      expect(utf8(name)).toBeLessThanOrEqual(MAX_NAME_BYTES);
    },
  );
});
