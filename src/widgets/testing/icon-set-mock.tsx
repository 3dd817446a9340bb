import { AppText } from '@/src/widgets/app-text';

/**
 * Stands in for the vector icon set under jest: the real one loads its font asynchronously and
 * updates itself after the test has moved on. Draws the glyph's name, so tests can read it.
 */
function IconSetMock({
  name,
  color,
  size,
  testID,
}: {
  name: string;
  color?: string;
  size?: number;
  testID?: string;
}) {
  return (
    <AppText plain testID={testID} style={{ color, fontSize: size }}>
      {name}
    </AppText>
  );
}

IconSetMock.glyphMap = {} as Record<string, number>;

export default IconSetMock;
