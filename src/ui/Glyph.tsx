import { Text } from './Text';

export interface GlyphProps {
  codePoint: number;
  /** An icon font by name, such as "MaterialIcons". */
  fontFamily: string;
  size: number;
  color: string;
  opacity?: number;
  /** Drawn mirrored, as an icon that points along the reading direction is in a right-to-left layout. */
  mirrored?: boolean;
  testID?: string;
}

// Configured Material Icons code points follow the builder's icon numbering; where it differs
// from the bundled font's, the font's own code point is drawn.
const MATERIAL_FONT_CODE_POINTS: Readonly<Record<number, number>> = {
  0xe33d: 0xe88e,
  0xe139: 0xe5c9,
};

function fontCodePoint(fontFamily: string, codePoint: number): number {
  return fontFamily === 'MaterialIcons'
    ? (MATERIAL_FONT_CODE_POINTS[codePoint] ?? codePoint)
    : codePoint;
}

/** The glyph's character; nothing for a number that is no code point, which would throw. */
function glyphText(codePoint: number): string {
  return Number.isInteger(codePoint) && codePoint >= 0 && codePoint <= 0x10ffff
    ? String.fromCodePoint(codePoint)
    : '';
}

/**
 * One glyph of an icon font. It is a picture, never part of a name: readers skip it, and it keeps
 * the size it is given whatever the reader's text size (the controls around it are sized for it).
 */
export function Glyph({
  codePoint,
  fontFamily,
  size,
  color,
  opacity = 1,
  mirrored = false,
  testID,
}: GlyphProps) {
  return (
    <Text
      testID={testID}
      accessible={false}
      aria-hidden
      allowFontScaling={false}
      selectable={false}
      style={{
        fontFamily,
        fontSize: size,
        lineHeight: size * 1.15,
        color,
        opacity,
        textAlign: 'center',
        ...(mirrored ? { transform: [{ scaleX: -1 }] } : {}),
      }}
    >
      {glyphText(fontCodePoint(fontFamily, codePoint))}
    </Text>
  );
}

export const MATERIAL = {
  info: 0xe33d,
  menu: 0xe5d2,
  arrowBack: 0xe5c4,
  moreVert: 0xe5d4,
  cancel: 0xe139,
  close: 0xe5cd,
} as const;
