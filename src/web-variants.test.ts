import fs from 'node:fs';
import path from 'node:path';

// The bundler tries each extension in turn, the ".web" form before the plain one: for "./x" it
// takes x.web.ts, then x.ts, and only then x.web.tsx. A web file whose extension differs from its
// phone sibling's is silently never bundled.
describe('web variants', () => {
  it('share the extension of the file they stand in for', () => {
    const files = fs.readdirSync(__dirname, { recursive: true, encoding: 'utf8' });
    const mismatched = files
      .map((file) => /^(.*)\.web\.(tsx?)$/.exec(file))
      .filter((match): match is RegExpExecArray => match !== null)
      .flatMap(([file, base, ext]) =>
        ['ts', 'tsx']
          .filter(
            (other) => other !== ext && fs.existsSync(path.join(__dirname, `${base}.${other}`)),
          )
          .map((other) => `${file} beside ${base}.${other}`),
      );
    expect(mismatched).toEqual([]);
  });
});
