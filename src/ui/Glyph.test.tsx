/*
 * Renders a glyph for each table row and checks the exact text drawn, from remapped Material
 * numbers to values that are no code point.
 */
import { render, screen } from '@testing-library/react-native';

import { Glyph } from './Glyph';

describe('Glyph', () => {
  it.each<[string, number, string, string]>([
    ['a font code point', 0xf015, 'FontAwesome5_Solid', '\uf015'],
    ['a Material code point the bundled font numbers otherwise', 0xe33d, 'MaterialIcons', '\ue88e'],
    ['the last code point', 0x10ffff, 'FontAwesome5', '\u{10ffff}'],
    ['a number past the last code point draws nothing', 0x110000, 'FontAwesome5', ''],
    ['a fraction draws nothing', 61461.5, 'FontAwesome5', ''],
  ])('%s', (_name, codePoint, fontFamily, drawn) => {
    render(
      <Glyph testID="g" codePoint={codePoint} fontFamily={fontFamily} size={24} color="#000" />,
    );
    // The glyph is aria-hidden, so the query must include hidden elements. Without `exact`, an
    // expected empty string would match any text.
    expect(screen.getByTestId('g', { includeHiddenElements: true })).toHaveTextContent(drawn, {
      exact: true,
    });
  });
});
