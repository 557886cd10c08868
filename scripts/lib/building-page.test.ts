/**
 * @jest-environment node
 */
import { buildingPage } from './building-page';

describe('the building page', () => {
  it('says the preview is being built, and reloads itself when the status says ready', () => {
    const html = buildingPage({ state: 'building' });
    expect(html).toContain('<title>Building the preview…</title>');
    // The page embeds the path through JSON.stringify, so the replace turns the single quotes here
    // into the double quotes it contains.
    expect(html).toContain("'/__preview/status'".replace(/'/g, '"'));
    expect(html).toContain("if (status.state === 'ready') return location.reload();");
  });

  it("shows a refused build's lines as text, without terminal colours", () => {
    // Colour codes are stripped first, then each special character becomes its numeric entity: <
    // has code 60, giving &#60;. The line break stays, as pre shows it.
    const html = buildingPage({
      state: 'failed',
      message:
        '\u001b[31mthe build check refuses to bundle build/x:\u001b[0m\nerror title: expected <string> & "more"',
    });
    expect(html).toContain('<title>The preview could not be built</title>');
    expect(html).toContain(
      '<pre id="lines">the build check refuses to bundle build/x:\nerror title: expected &#60;string&#62; &#38; &#34;more&#34;</pre>',
    );
  });
});
