import { decodeEntities, htmlToText, parseHtml } from './html';

describe('parseHtml', () => {
  it('splits blocks and keeps inline styles', () => {
    expect(parseHtml('<div><h1>Sem conexão.</h1> Por favor verifique a <b>conexão</b> da internet.</div>')).toEqual([
      { kind: 'h1', runs: [{ text: 'Sem conexão.', bold: true }] },
      {
        kind: 'div',
        runs: [{ text: 'Por favor verifique a ' }, { text: 'conexão', bold: true }, { text: ' da internet.' }],
      },
    ]);
  });

  it.each([
    ['collapses white space like a browser', '<div>  a \n\t b  </div>', 'a b'],
    ['breaks lines at <br> without blanks around them', '<div>Versão: <b>1.2 - v3</b> <br/> ok</div>', 'Versão: 1.2 - v3\nok'],
    ['puts paragraphs on their own lines', '<p>um</p><p>dois</p>', 'um\ndois'],
    ['decodes character references', '<div>a &amp; b &lt;c&gt; &#233; &#x1F600; &bogus;</div>', 'a & b <c> é 😀 &bogus;'],
    ['keeps the text of links and unknown tags', '<div><a href="javascript:x()">aqui</a> <span>e</span> <blink>ali</blink></div>', 'aqui e ali'],
    ['drops script and style content', '<div>a<script>alert("x")</script><style>p{}</style>b</div>', 'ab'],
    ['drops comments and attributes with ">" in quotes', '<div><!-- x --><img alt="a>b" src=x>c</div>', 'c'],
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

  it('leaves invalid numeric references as written', () => {
    expect(decodeEntities('&#0; &#xD800; &#99999999;')).toBe('&#0; &#xD800; &#99999999;');
  });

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
    expect(block.runs).toEqual([
      { text: 'Veja ' },
      { text: 'o ', underline: true, link: { href: 'https://c.example/?a=1&b=2', copy: 'BR1', type: 'correios' } },
      { text: 'rastreio', bold: true, underline: true, link: { href: 'https://c.example/?a=1&b=2', copy: 'BR1', type: 'correios' } },
      { text: ' agora' },
    ]);
  });
});

describe('character references', () => {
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
    const { htmlDecodeTree: tree } = jest.requireActual(
      `${require.resolve('entities/decode').replace(/decode\.js$/, '')}generated/decode-data-html.js`,
    );
    const names: string[] = [];
    const walk = (index: number, prefix: string) => {
      const valueLength = (tree[index] & 0xc000) >> 14;
      if (valueLength !== 0 && prefix.endsWith(';')) names.push(prefix);
      if (prefix.endsWith(';')) return;
      for (const ch of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789;') {
        const next = determineBranch(tree, tree[index], index + Math.max(1, valueLength), ch.charCodeAt(0));
        if (next >= 0) walk(next, prefix + ch);
      }
    };
    walk(0, '');
    expect(names).toHaveLength(2125);
    const text = names.map((name) => `&${name}`).join('|');
    expect(decodeEntities(text)).toBe(decodeHTMLStrict(text));
  });
});
