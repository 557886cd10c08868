/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { parsePageFile } from './page-file';

const page = (...body: string[]) =>
  ['---', 'kicker: Legumbres', 'icon: seedling', 'picture: beans', '---', '', ...body, ''].join(
    '\n',
  );

/**
 * The second argument is a label that the parser puts before its messages; nothing is read from
 * that path.
 */
const read = (text: string) => parsePageFile(text, 'content/judias.md');

describe('a page file', () => {
  // One page with all the parts at once, so it also checks that they do not disturb each other.
  // The quoted facts hold a colon to show that a value is split from its key at the first colon,
  // and the wrapped paragraph, item and tip show lines joining with one space.
  it('gives every part of the page', () => {
    const text = [
      '---',
      'kicker: Legumbres',
      'icon: seedling',
      'picture: beans',
      'archive: true',
      'facts:',
      '  familia: Leguminosas',
      '  siembra: De abril a julio',
      "  marco: 'Enrame: 4-5 semillas por caña'",
      '  riego: "Regular: sin mojar las flores"',
      '  cosecha: De junio a octubre',
      '---',
      '',
      '# Judías verdes',
      '',
      'La primera, con un [enlace](habas).',
      '',
      'La segunda, escrita',
      'en dos líneas.',
      '',
      '## Siembra',
      '',
      'Antes de la lista.',
      '',
      '- Uno',
      '- Dos, que sigue',
      '  en otra línea',
      '',
      '1. Primero',
      '2. Después',
      '',
      '| Tipo  | Marco |',
      '| :---- | ----: |',
      '| Enana | 30 cm |',
      '',
      'Después de la tabla.',
      '',
      '> **Consejo:** Riega al pie,',
      '> sin mojar las hojas.',
      '',
      '## Botones',
      '',
      '- [Escuchar la radio](@radio)',
      '- [En Wikipedia](https://es.wikipedia.org/wiki/Jud%C3%ADa)',
      '',
      '## Ver también',
      '',
      '- habas',
      '- guisantes/variedades.html',
      '',
    ].join('\n');
    // Links inside running text stay as Markdown here, since pages.ts turns them into anchors,
    // while the buttons already come apart into label and target. The colons that align the
    // table's columns leave no trace in the result.
    expect(read(text)).toEqual({
      title: 'Judías verdes',
      kicker: 'Legumbres',
      icon: 'seedling',
      picture: 'beans',
      archive: true,
      paragraphs: ['La primera, con un [enlace](habas).', 'La segunda, escrita en dos líneas.'],
      facts: {
        familia: 'Leguminosas',
        siembra: 'De abril a julio',
        marco: 'Enrame: 4-5 semillas por caña',
        riego: 'Regular: sin mojar las flores',
        cosecha: 'De junio a octubre',
      },
      sections: [
        {
          heading: 'Siembra',
          text: ['Antes de la lista.'],
          list: ['Uno', 'Dos, que sigue en otra línea'],
          steps: ['Primero', 'Después'],
          table: { head: ['Tipo', 'Marco'], rows: [['Enana', '30 cm']] },
          after: ['Después de la tabla.'],
          tip: 'Riega al pie, sin mojar las hojas.',
        },
      ],
      actions: [
        { label: 'Escuchar la radio', target: '@radio' },
        { label: 'En Wikipedia', target: 'https://es.wikipedia.org/wiki/Jud%C3%ADa' },
      ],
      related: ['habas', 'guisantes/variedades.html'],
    });
  });

  // The list of related pages comes back empty when its heading is missing, whereas the facts, the
  // buttons and the archive flag are left out of the object. A section likewise carries just the
  // parts it has.
  it('leaves out the parts a page does not have', () => {
    expect(read(page('# Habas', '', 'Solo esto.', '', '## Una', '', 'Y esto.'))).toEqual({
      title: 'Habas',
      kicker: 'Legumbres',
      icon: 'seedling',
      picture: 'beans',
      paragraphs: ['Solo esto.'],
      sections: [{ heading: 'Una', text: ['Y esto.'] }],
      related: [],
    });
  });

  // Ties the documentation to the parser: an example that no longer parses, or whose title, table
  // or links change, fails here.
  it('reads the example of content/README.md', () => {
    const readme = fs.readFileSync(path.join(__dirname, 'content', 'README.md'), 'utf8');
    // The lazy group stops at the first closing fence, so just the first markdown block of the
    // README is taken.
    const example = /```markdown\n([\s\S]*?)```/.exec(readme)?.[1] ?? '';
    const parsed = read(example);
    expect(parsed.title).toBe('Tomates');
    expect(parsed.sections[0]?.table?.rows).toEqual([['Heading', 'A cell with a [link](ajos)']]);
    expect(parsed.related).toEqual(['ajos', 'tomates/variedades.html']);
  });

  // Each row gives a name for the test, the page text and the beginning of the message. Most texts
  // are a valid page with a single slip, so that the intended check is the one that fires first.
  it.each([
    [
      'no front matter',
      '# Habas\n\nTexto.\n',
      'content/judias.md:1: a page starts with its front matter',
    ],
    [
      'an unknown key',
      page('# Habas', '', 'Texto.').replace('icon:', 'icono:'),
      'content/judias.md:3: unknown key "icono"',
    ],
    [
      'an unknown picture',
      page('# Habas', '', 'Texto.').replace('picture: beans', 'picture: bean'),
      'content/judias.md:4: no picture is called "bean"',
    ],
    ['no title', page('Texto.'), 'content/judias.md:7: the title, "# …", comes after'],
    [
      'no opening paragraph',
      page('# Habas', '', '## Una', '', 'Texto.'),
      'content/judias.md:7: a page opens with a paragraph',
    ],
    [
      'a smaller heading',
      page('# Habas', '', 'Texto.', '', '### Una'),
      'content/judias.md:11: only "## " headings',
    ],
    [
      'parts out of order',
      page(
        '# Habas',
        '',
        'Texto.',
        '',
        '## Una',
        '',
        '| A | B |',
        '| - | - |',
        '| a | b |',
        '',
        '- lista',
      ),
      'content/judias.md:17: a section holds paragraphs, a list, steps, a table',
    ],
    [
      'a paragraph after the tip',
      page('# Habas', '', 'Texto.', '', '## Una', '', '> **Consejo:** Así.', '', 'Y luego.'),
      'content/judias.md:15: a section holds',
    ],
    [
      'a row of another width',
      page('# Habas', '', 'Texto.', '', '## Una', '', '| A | B |', '| - | - |', '| a |'),
      'content/judias.md:15: this row has 1 of the 2 cells of its table',
    ],
    [
      'a quote that is no tip',
      page('# Habas', '', 'Texto.', '', '## Una', '', '> Así.'),
      'content/judias.md:13: a tip starts "> **Consejo:** "',
    ],
    [
      'a backslash',
      page('# Habas', '', 'Texto con \\* asterisco.'),
      'content/judias.md:9: a backslash would show on the page',
    ],
    [
      'a section after "Ver también"',
      page(
        '# Habas',
        '',
        'Texto.',
        '',
        '## Ver también',
        '',
        '- ajos',
        '',
        '## Otra',
        '',
        'Texto.',
      ),
      'content/judias.md:15: sections come before "Ver también"',
    ],
    [
      'a button that is no link',
      page('# Habas', '', 'Texto.', '', '## Botones', '', '- ajos'),
      'content/judias.md:13: a button is "- [label](target)"',
    ],
  ])('refuses %s, naming the line', (_what, text, message) => {
    // The call is wrapped in a function so that the error is thrown inside the assertion. Given a
    // string, toThrow looks for it within the message, which is why the rows may stop before the
    // message ends.
    expect(() => read(text)).toThrow(message);
  });
});
