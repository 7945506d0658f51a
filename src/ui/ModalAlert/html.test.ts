/*
 * Exercises the HTML reader through three entry points: parseHtml for the block list, htmlToText
 * for the flattened text and decodeEntities for character references. Text cases compare a single
 * string, which is enough for white space, dropped markup and line breaks; cases about styles,
 * links, pictures and tables compare the block structure. Calls to parseHtml without a second
 * argument use the build's own address rule, while the picture group passes one explicitly so its
 * results do not depend on the build.
 */
import { decodeEntities, htmlToText, parseHtml } from './html';

describe('parseHtml', () => {
  // The h1 run is bold without a b tag because heading text is always made bold. Closing the h1
  // returns to the div still open around it, so the words after it form a div block, and their
  // leading blank is swallowed as the start of that block.
  it('splits blocks and keeps inline styles', () => {
    expect(parseHtml('<div><h1>Sem conexão.</h1> Por favor verifique a <b>conexão</b> da internet.</div>')).toEqual([
      { kind: 'h1', runs: [{ text: 'Sem conexão.', bold: true }] },
      {
        kind: 'div',
        runs: [{ text: 'Por favor verifique a ' }, { text: 'conexão', bold: true }, { text: ' da internet.' }],
      },
    ]);
  });

  // In the br row the runs are "Versão: ", "1.2 - v3", " ", a newline and " ok". Trimming empties
  // the blank before the newline and strips the one after it. In the last row the stray closing i
  // cannot push its counter below zero, and the closing p finds no open p, so "a" and "b" stay in
  // one block.
  it.each([
    ['collapses white space like a browser', '<div>  a \n\t b  </div>', 'a b'],
    ['breaks lines at <br> without blanks around them', '<div>Versão: <b>1.2 - v3</b> <br/> ok</div>', 'Versão: 1.2 - v3\nok'],
    ['puts paragraphs on their own lines', '<p>um</p><p>dois</p>', 'um\ndois'],
    ['decodes character references', '<div>a &amp; b &lt;c&gt; &#233; &#x1F600; &bogus;</div>', 'a & b <c> é 😀 &bogus;'],
    ['keeps the text of links and unknown tags', '<div><a href="javascript:x()">aqui</a> <span>e</span> <blink>ali</blink></div>', 'aqui e ali'],
    ['drops script and style content', '<div>a<script>alert("x")</script><style>p{}</style>b</div>', 'ab'],
    ['drops comments and attributes with ">" in quotes', '<div><!-- x --><font face="a>b" size=\'>\'>c</div>', 'c'],
    ['keeps a stray "<"', '<div>1 < 2</div>', '1 < 2'],
    ['reads plain text', 'sem marcação', 'sem marcação'],
    ['tolerates unclosed and unbalanced tags', '<div><b>a</i></b></p>b', 'ab'],
  ])('%s', (_, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  it('drops empty blocks and unstyles text after a closing tag', () => {
    expect(parseHtml('<div><p> </p><b>x</b>y</div>')).toEqual([
      { kind: 'div', runs: [{ text: 'x', bold: true }, { text: 'y' }] },
    ]);
  });

  // Zero, a surrogate and a number beyond 0x10FFFF name no usable character, so the whole
  // reference must survive, ampersand and semicolon included.
  it('leaves invalid numeric references as written', () => {
    expect(decodeEntities('&#0; &#xD800; &#99999999;')).toBe('&#0; &#xD800; &#99999999;');
  });

  // Every open span stacks a colour, its own or the one around it, so "c" inherits #ffcc00 and
  // closing a span restores the outer value. The url(x) value fails the colour pattern and no span
  // surrounds it, leaving "e" plain. Neighbouring runs with equal styles are not merged, hence the
  // separate blank runs.
  it('carries the background of the innermost span that sets one, and only colour values', () => {
    const html =
      '<p>a <span style="background: #ffcc00">b <span>c</span> <span style="background-color:rgb(1, 2, 3)">d</span></span>' +
      ' <span style="background: url(x)">e</span> <span style=\'color: red; background: teal\'>f</span></p>';
    expect(parseHtml(html)).toEqual([
      {
        kind: 'p',
        runs: [
          { text: 'a ' },
          { text: 'b ', background: '#ffcc00' },
          { text: 'c', background: '#ffcc00' },
          { text: ' ', background: '#ffcc00' },
          { text: 'd', background: 'rgb(1, 2, 3)' },
          { text: ' ' },
          { text: 'e' },
          { text: ' ' },
          { text: 'f', background: 'teal' },
        ],
      },
    ]);
  });
});

describe('links', () => {
  it('keeps a link\'s text with its decoded attributes, and nothing after the link', () => {
    const [block] = parseHtml(
      'Veja <a href="https://c.example/?a=1&amp;b=2" copy=\'BR1\' type=correios>o <b>rastreio</b></a> agora',
    );
    // The kind check narrows the block union for the type checker; any other kind yields false and
    // fails the comparison. Text outside every block tag lands in the initial div.
    expect(block.kind === 'div' && block.runs).toEqual([
      { text: 'Veja ' },
      { text: 'o ', underline: true, link: { href: 'https://c.example/?a=1&b=2', copy: 'BR1', type: 'correios' } },
      { text: 'rastreio', bold: true, underline: true, link: { href: 'https://c.example/?a=1&b=2', copy: 'BR1', type: 'correios' } },
      { text: ' agora' },
    ]);
  });
});

describe('markup that never ends', () => {
  // A "<" that starts no complete tag becomes text, yet scanning goes on behind it: in the second
  // row the closing p is still read as a tag and is missing from the result. Unclosed comments and
  // scripts instead swallow everything to the end.
  it.each([
    ['a "<" with no ">" after it', '<p>x</p>1 <a 2 <b 3 <c', 'x\n1 <a 2 <b 3 <c'],
    ['a "<" whose only ">" sits in a quote that never closes', '<p>x <a title="y> z</p>', 'x <a title="y> z'],
    ['a tag that ends after a quoted ">"', '<p>a <span title="<i>">b</span></p>', 'a b'],
    ['declarations, processing instructions and bogus closing tags', '<!DOCTYPE html><?xml version="1.0"?><p>a</ b>c</p>', 'ac'],
    ['an unclosed comment hides the rest', '<p>a</p><!-- b <p>c</p>', 'a'],
    ['script content holds no tags', '<p>a<script>if (x<y) s = "</p>";</script >b</p>', 'ab'],
    ['an unclosed script hides the rest', '<p>a</p><script>b<p>c</p>', 'a'],
  ])('%s', (_, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

describe('attributes', () => {
  // Reads the link of the first run only, so each case needs some text inside the anchor: an empty
  // one would produce no block at all.
  const linkOf = (html: string) => {
    const [block] = parseHtml(html);
    return block.kind === 'div' || block.kind === 'p' ? block.runs[0].link : undefined;
  };

  // In the "copy=y/" row the slash belongs to the unquoted value. Were it read as self-closing,
  // the anchor would not open and the run would carry no link.
  it.each<[string, string, Record<string, string>]>([
    ['an attribute without a value is present and empty', '<a copy href="https://c.example/">c</a>', { copy: '', href: 'https://c.example/' }],
    ['the last attribute, without a value', '<a href=#x page>c</a>', { href: '#x', page: '' }],
    ['an empty value', '<a page="" type=ticket>c</a>', { page: '', type: 'ticket' }],
    ['names in lower case, the first of a repeated name', '<a COPY=BR1 copy=BR2 Type=\'correios\'>c</a>', { copy: 'BR1', type: 'correios' }],
    ['quotes of the other kind inside a value', `<a title='diz "oi"' alt="it's">c</a>`, { title: 'diz "oi"', alt: "it's" }],
    ['a value right after a quoted one', '<a href="x"copy=y/>c</a>', { href: 'x', copy: 'y/' }],
    ['references in a value, but not a bare name before "="', '<a href="/?a=1&copy=2&amp;b=&lt;3">c</a>', { href: '/?a=1&copy=2&b=<3' }],
  ])('%s', (_, html, attributes) => {
    expect(linkOf(html)).toEqual(attributes);
  });
});

describe('character references', () => {
  // Without a semicolon the older name matches as a prefix, so "&notit;" gives "¬" followed by
  // "it;", while "&notin;" is a complete name of its own.
  it.each([
    ['every named reference, letter case kept', 'Aten&ccedil;&atilde;o &Atilde; &NotNestedGreaterGreater; &Afr; &zwnj;', 'Atenção Ã ⪢̸ 𝔄 \u200c'],
    ['the older names without a semicolon', '&copy2024 &notit; &notin; &ampx', '©2024 ¬it; ∉ &x'],
    ['names that are not references', '&Amp; &bogus; &;&&', '&Amp; &bogus; &;&&'],
    ['numeric references with or without a semicolon, 128–159 as Windows-1252', '&#233 &#xE9; &#150; &#x80;', 'é é – €'],
  ])('%s', (_, text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  it('decodes every name of the HTML list as the reference decoder does', () => {
    // The list is read from the reference decoder's own trie, so a name missing from the table shows here.
    const { determineBranch, decodeHTMLStrict } = jest.requireActual('entities/decode');
    // The path is derived from where decode.js resolves, so this relies on the package keeping its
    // generated folder beside that file.
    const { htmlDecodeTree: tree } = jest.requireActual(
      `${require.resolve('entities/decode').replace(/decode\.js$/, '')}generated/decode-data-html.js`,
    );
    const names: string[] = [];
    const walk = (index: number, prefix: string) => {
      // The top two bits of a node give its value length, 0 to 3.
      const valueLength = (tree[index] & 0xc000) >> 14;
      // Names without a semicolon may carry a value too; they are passed through, not collected,
      // since longer names can continue from them.
      if (valueLength !== 0 && prefix.endsWith(';')) names.push(prefix);
      if (prefix.endsWith(';')) return;
      for (const ch of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789;') {
        // Branches start after the node's value, and the node itself takes one slot, so lengths 0
        // and 1 both step by 1. A negative result means no branch for that character.
        const next = determineBranch(tree, tree[index], index + Math.max(1, valueLength), ch.charCodeAt(0));
        if (next >= 0) walk(next, prefix + ch);
      }
    };
    walk(0, '');
    // Guards the comparison below: if the walk found nothing, two empty strings would match.
    expect(names).toHaveLength(2125);
    const text = names.map((name) => `&${name}`).join('|');
    expect(decodeEntities(text)).toBe(decodeHTMLStrict(text));
  });
});

describe('pictures', () => {
  const loopback = { allowHttpLoopback: true };
  const strict = { allowHttpLoopback: false };

  // A picture ends the current text block and resumes the same kind after it, so one paragraph
  // becomes two around the image.
  it('keeps an https picture with its size and description, in its own block within the text', () => {
    expect(parseHtml('<p>Veja: <img src="https://img.example/a.png" width="320" height=180px alt=" A  capa "> ok</p>', strict)).toEqual([
      { kind: 'p', runs: [{ text: 'Veja:' }] },
      { kind: 'img', src: 'https://img.example/a.png', width: 320, height: 180, alt: 'A capa' },
      { kind: 'p', runs: [{ text: 'ok' }] },
    ]);
  });

  // A percentage is not a usable size, so width is left off instead of being set to 50.
  it('carries the link around a picture', () => {
    expect(parseHtml('<a page="conta/"><img src="https://img.example/a.png" width="50%"></a>', strict)).toEqual([
      { kind: 'img', src: 'https://img.example/a.png', link: { page: 'conta/' } },
    ]);
  });

  it.each<[string, string, typeof loopback, boolean]>([
    ['https', 'https://img.example/a.png', strict, true],
    ['loopback http where the build allows it', 'http://static.localhost:8090/images/a.jpg', loopback, true],
    ['loopback http where the build does not', 'http://static.localhost:8090/images/a.jpg', strict, false],
    ['plain http elsewhere', 'http://img.example/a.png', loopback, false],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', loopback, false],
    ['a script address', ' JavaScript:alert(1)', loopback, false],
    ['a file', 'file:///etc/passwd', loopback, false],
    ['a relative address', '//img.example/a.png', loopback, false],
    ['credentials in front of the host', 'https://img.example@evil.example/a.png', loopback, false],
  ])('%s', (_, src, rule, drawn) => {
    const blocks = parseHtml(`<img src="${src}" alt="descrição">`, rule);
    // A refused picture leaves its description as ordinary text in the initial div.
    expect(blocks).toEqual([drawn ? { kind: 'img', src: src.trim(), alt: 'descrição' } : { kind: 'div', runs: [{ text: 'descrição' }] }]);
  });
});

describe('tables', () => {
  // Shortens blocks for comparison: a table becomes rows of strings, where "#" marks a header
  // cell, "2:" a span of two and "/" separates blocks within a cell.
  const texts = (html: string) =>
    parseHtml(html).map((block) =>
      block.kind === 'table'
        ? block.rows.map((row) => row.map((cell) => `${cell.header ? '#' : ''}${cell.span > 1 ? `${cell.span}:` : ''}${cell.blocks.map((b) => (b.kind === 'img' ? '[img]' : b.runs.map((r) => r.text).join(''))).join('/')}`))
        : block.kind === 'img'
          ? '[img]'
          : block.runs.map((r) => r.text).join(''),
    );

  it('reads rows and cells, header cells, spans, and fills short rows', () => {
    const html =
      '<p>Horários</p><table border="1"><caption>Atendimento</caption><thead><tr><th>Dia</th><th>Horário</th><th>Canal</th></tr></thead>' +
      '<tbody><tr><td>Seg</td><td><p>9h</p><p>18h</p></td></tr><tr><td colspan="2">Sábado <img src="https://img.example/s.png"></td><td>chat</td></tr></tbody></table>depois';
    // The header row sets the width at 3. "Seg" has two cells and gains an empty one; the last row
    // already reaches 2 + 1 = 3. The caption comes first because text outside cells is emitted at
    // once, the table only when it closes.
    expect(texts(html)).toEqual([
      'Horários',
      'Atendimento',
      [['#Dia', '#Horário', '#Canal'], ['Seg', '9h/18h', ''], ['2:Sábado/[img]', 'chat']],
      'depois',
    ]);
  });

  // The first cell leaves b and p open. Closing it restores the styles and blocks saved when it
  // began, so neither the second cell nor "f" turns bold. The nested table's tags only end the
  // current block, giving four blocks in one cell.
  it('keeps the styles and blocks of a cell inside it, and reads a table in a cell as lines', () => {
    const html = '<div><table><tr><td><b><p>a</td><td>b<table><tr><td>c</td><td>d</td></tr></table>e</td></tr></table>f</div>';
    const blocks = parseHtml(html);
    expect(texts(html)).toEqual([[['a', 'b/c/d/e']], 'f']);
    const table = blocks[0];
    expect(table.kind === 'table' && table.rows[0][1].blocks[0]).toEqual({ kind: 'div', runs: [{ text: 'b' }] });
    expect(blocks[1]).toEqual({ kind: 'div', runs: [{ text: 'f' }] });
  });

  // A new td closes the cell before it, and the end of input closes the table. Rows without cells
  // are removed, and a table left with none is not emitted.
  it.each([
    ['rows and cells outside a table are ignored', '<tr><td>a</td></tr><th>b', ['ab']],
    ['a table left open ends with the text', '<table><tr><td>a<td>b', [[['a', 'b']]]],
    ['an empty table is dropped', '<table><tr></tr></table>x', ['x']],
  ])('%s', (_, html, expected) => {
    expect(texts(html)).toEqual(expected);
  });
});
