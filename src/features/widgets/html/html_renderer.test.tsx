import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWidget, styleOf } from '../widget_test_harness';
import { imageBox } from './html_image';
import { parseHtml } from './html_tree';
import { parseInlineStyle } from './inline_style';
import { ZelvoHtml } from './zelvo_html';

const body = { fontFamily: 'ZelvoSans', fontSize: 20, color: 'white' };

function draw(html: string, onLinkPress = jest.fn(), contentWidth = 300) {
  const view = renderWidget(
    <ZelvoHtml html={html} bodyStyle={body} onLinkPress={onLinkPress} contentWidth={contentWidth} />,
  );
  return { view, onLinkPress };
}

/** The texts of the outermost text views, one per line box of blocks. */
function runs(): string[] {
  const insideText = (n: ReactTestInstance): boolean =>
    n.parent !== null && (n.parent.type === Text || insideText(n.parent));
  return screen.UNSAFE_root.findAll((n) => n.type === Text && !insideText(n)).map((n) => textOf(n.props.children));
}

function textOf(children: unknown): string {
  if (typeof children === 'string') return children;
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (React.isValidElement<{ children?: unknown }>(children)) return textOf(children.props.children);
  return '';
}

describe('ZelvoHtml text', () => {
  it.each([
    ['blocks each get their own text', '<p>one</p><div>two</div>', ['one', 'two']],
    ['white space collapses and is trimmed at block ends', '<p>\n  a   b\t\n<b> c </b> d  </p>', ['a b c d']],
    ['a break starts a line; a last one adds none', '<p>a<br>b<br></p>', ['a\nb']],
    ['pre keeps its white space, without the first newline', '<pre>\n  x  y\n z</pre>', ['  x  y\n z']],
    ['entities are decoded', '<p>&amp; &lt;b&gt; &egrave; &#8364;</p>', ['& <b> è €']],
    [
      'scripts, styles, frames, comments and the head are left out',
      '<head><title>T</title></head><script>alert(1)</script><style>p{}</style><!-- c --><iframe src="x">f</iframe><object>o</object><p>seen</p>',
      ['seen'],
    ],
    ['unknown elements show their text', '<p><foo>a</foo> <wbr><meta>b</p>', ['a b']],
    [
      'unordered items get bullets, nested ones another',
      '<ul><li>a<ul><li>b</li></ul></li></ul>',
      ['•', 'a', '◦', 'b'],
    ],
    ['text loose in a list still shows', '<ul>\n stray <li>a</li>\n</ul>', ['stray', '•', 'a']],
    ['ordered items count from their start', '<ol start="9"><li>a</li><li>b</li></ol>', ['9.', 'a', '10.', 'b']],
    ['table rows keep their cells', '<table><tr><td>a</td><td>b</td></tr></table>', ['a', 'b']],
  ])('%s', (_name, html, expected) => {
    draw(html);
    expect(runs()).toEqual(expected);
  });

  it.each([
    ['<b>x</b>', { fontFamily: 'ZelvoSansBold' }],
    ['<i>x</i>', { fontStyle: 'italic' }],
    ['<u><s>x</s></u>', { textDecorationLine: 'underline line-through' }],
    ['<code>x</code>', { fontFamily: 'monospace' }],
    ['<font color="#ff0000">x</font>', { color: '#ff0000' }],
    [
      '<span style="color: rgb(0, 128, 0); font-size: 1.5em; font-style: italic">x</span>',
      { color: 'rgb(0, 128, 0)', fontSize: 30, fontStyle: 'italic' },
    ],
    [
      '<span style="background-color:yellow;font-weight:700;text-decoration:underline">x</span>',
      { backgroundColor: 'yellow', fontFamily: 'ZelvoSansBold', textDecorationLine: 'underline' },
    ],
    ['<a href="h">x</a>', { color: '#245dc1', textDecorationLine: 'underline' }],
    ['<a href="h" style="text-decoration:none;color:red">x</a>', { color: 'red', textDecorationLine: 'none' }],
  ])('%s draws its text with its look', (html, style) => {
    draw(`<p>a ${html}</p>`);
    expect(styleOf(screen.getByText('x'))).toMatchObject(style);
  });

  it('lets headings grow bold from the body size and spaces blocks with collapsed margins', () => {
    draw('<h1>big</h1><p>one</p><p>two</p>');
    expect(styleOf(screen.getByText('big'))).toMatchObject({
      fontSize: 40,
      fontFamily: 'ZelvoSansBold',
      color: 'white',
    });
    const box = (t: string) => {
      let n = screen.getByText(t).parent;
      while (n && String(n.type) !== 'View') n = n.parent;
      return styleOf(n as never);
    };
    expect(box('big')).toMatchObject({ marginTop: 40 * 0.67, marginBottom: 40 * 0.67 });
    // A paragraph's margin does not add to the one before it.
    expect(box('one')).toMatchObject({ marginTop: 0, marginBottom: 20 });
    expect(box('two')).toMatchObject({ marginTop: 0, marginBottom: 20 });
  });

  /** The vertical margins drawn between the end of one text and the start of another. */
  function gapBetween(first: string, second: string): number {
    let gap: number | undefined;
    let done = false;
    const walk = (n: ReactTestInstance) => {
      if (done) return;
      if (n.type === Text) {
        const text = textOf(n.props.children);
        if (text === second && gap !== undefined) done = true;
        if (text === first) gap = 0;
        return;
      }
      const isView = String(n.type) === 'View';
      const style = isView ? styleOf(n) : {};
      if (gap !== undefined) gap += Number(style.marginTop ?? 0);
      for (const c of n.children) if (typeof c !== 'string') walk(c);
      if (gap !== undefined && !done) gap += Number(style.marginBottom ?? 0);
    };
    walk(screen.UNSAFE_root);
    return gap ?? NaN;
  }

  it.each([
    ['paragraphs', '<p>one</p><p>two</p>', 20],
    ['a paragraph closing a block', '<div><p>one</p></div><p>two</p>', 20],
    ['a paragraph opening a block', '<p>one</p><div><div><p>two</p></div></div>', 20],
    ['an empty paragraph', '<p>one</p><p></p><p> </p><p>two</p>', 20],
    ['paragraphs in list items', '<p>one</p><ol><li><p>two</p></li><li><p>three</p></li></ol>', 20],
    ['a paragraph item after a text item', '<ul><li>one</li><li><p>two</p></li></ul><p>three</p>', 20],
    ['a heading after a list', '<ul><li>one</li></ul><h2>two</h2>', 30 * 0.83],
  ])('collapses the margins around %s into one', (_name, html, gap) => {
    draw(html);
    const texts = runs().filter((t) => !/^(\d+\.|•)$/.test(t));
    for (let i = 0; i + 1 < texts.length; i++) {
      expect([texts[i], texts[i + 1], gapBetween(texts[i], texts[i + 1])]).toEqual([texts[i], texts[i + 1], gap]);
    }
  });

  it.each([
    ['items of paragraphs', '<ol><li><p>one</p></li><li><p>two</p></li></ol>', ['one', 'two']],
    ['a paragraph item after a text item', '<ul><li>one</li><li><p>two</p></li></ul>', ['two']],
    ['a list opening an item after its text', '<ul><li>one<ul><li><div><p>two</p></div></li></ul></li></ul>', ['two']],
    ['a heading item after a paragraph item', '<ol><li><p>one</p></li><li><h3>two</h3></li></ol>', ['two']],
  ])('keeps a list item’s marker on the line of its first text: %s', (_name, html, texts) => {
    draw(html);
    // Margins between a text and its item's row would set the text below the marker.
    const marginsInsideRow = (t: string) => {
      const tops: number[] = [];
      let n = screen.getByText(t).parent;
      while (n && !(String(n.type) === 'View' && styleOf(n as never).flexDirection === 'row')) {
        if (String(n.type) === 'View') tops.push(Number(styleOf(n as never).marginTop ?? 0));
        n = n.parent;
      }
      return tops.filter((m) => m !== 0);
    };
    for (const t of texts) expect([t, marginsInsideRow(t)]).toEqual([t, []]);
  });

  it('ignores style values that are not plain colours, sizes and keywords', () => {
    expect(
      parseInlineStyle('color: expression(alert(1)); background-color: url(x); font-size: 10vw; position: fixed'),
    ).toEqual({});
    expect(parseInlineStyle('COLOR: Red !important; text-align: center; font-size: 12px; colour: blue')).toEqual({
      color: 'red',
      textAlign: 'center',
      fontSize: { value: 12, em: false },
    });
  });
});

describe('ZelvoHtml links', () => {
  it('hands the tapped link’s address to the handler, from any text inside it', () => {
    const { onLinkPress } = draw(
      '<p>See <a href="https://x.example/a?b=1&amp;c=2">the <b>page</b></a> and <a name="n">no link</a></p>',
    );
    fireEvent.press(screen.getByText('page'));
    fireEvent.press(screen.getByText('the '));
    expect(onLinkPress.mock.calls).toEqual([['https://x.example/a?b=1&c=2'], ['https://x.example/a?b=1&c=2']]);
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('makes a picture inside a link tappable', () => {
    const { onLinkPress } = draw(
      '<a href="https://x.example/p"><img src="https://x.example/i.png" width="10" height="10" alt="logo"></a>',
    );
    fireEvent.press(screen.getByRole('link'));
    expect(onLinkPress).toHaveBeenCalledWith('https://x.example/p');
  });
});

describe('ZelvoHtml pictures', () => {
  it.each([
    ['attributes, scaled down to the width', 600, 200, undefined, 300, { width: 300, height: 100 }],
    ['attributes that fit', 100, 50, undefined, 300, { width: 100, height: 50 }],
    [
      'one attribute and the picture’s proportions',
      900,
      undefined,
      { width: 300, height: 150 },
      300,
      { width: 300, height: 150 },
    ],
    ['the picture’s own size', undefined, undefined, { width: 120, height: 40 }, 300, { width: 120, height: 40 }],
    ['nothing known yet', 100, undefined, undefined, 300, undefined],
  ])('sizes from %s', (_name, w, h, natural, max, expected) => {
    expect(imageBox(w, h, natural, max)).toEqual(expected);
  });

  it('loads only web and inline pictures, sized to fit the content width', async () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(800, 400));
    draw(
      '<img src="javascript:alert(1)" width="5" height="5"><img src="file:///etc/x.png" width="5" height="5">' +
        '<img src="https://x.example/a.png" width="600" height="300"><img src="data:image/png;base64,AAAA">',
    );
    await act(async () => undefined);
    const images = screen.getAllByTestId('html-image');
    expect(images.map((i) => [i.props.source.uri, styleOf(i)])).toEqual([
      ['https://x.example/a.png', { width: 300, height: 150 }],
      ['data:image/png;base64,AAAA', { width: 300, height: 150 }],
    ]);
    getSize.mockRestore();
  });

  it('without a given width, fits pictures to the width it is laid out in, not the window’s', () => {
    renderWidget(
      <ZelvoHtml html={'<p>a</p><img src="https://x.example/a.png" width="900" height="300">'} bodyStyle={body} />,
    );
    let root = screen.getByTestId('html-image').parent;
    while (root && root.props.onLayout === undefined) root = root.parent;
    fireEvent(root!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 100 } } });
    expect(styleOf(screen.getByTestId('html-image'))).toEqual({ width: 240, height: 80 });
  });
});

describe('ZelvoHtml on hostile input', () => {
  it('flattens deep nesting past its bound and keeps all the text', () => {
    const depth = 5000;
    const html = '<div><span>'.repeat(depth) + 'deep' + '</span></div>'.repeat(depth);
    let levels = 0;
    for (let el = parseHtml(html); el.children[0]?.kind === 'element'; el = el.children[0]) levels++;
    expect(levels).toBeLessThanOrEqual(64);
    draw(html);
    expect(screen.getByText('deep')).toBeTruthy();
  });
});
