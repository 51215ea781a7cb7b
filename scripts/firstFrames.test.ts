/*
 * Checks the text work behind the first frames on hand-written markup, with no browser or build.
 * The cases cover which style rules survive, how a frame's markup is changed for the copy, and
 * whether the templates are keyed the way the placing script looks them up.
 */
import { copyOf, firstFramesMarkup, rulesDrawing } from './firstFrames';

describe('rulesDrawing', () => {
  const html = '<div class="css-view r-flex"><div class="r-spin">x</div></div>';
  it.each([
    ['a rule of a class the frame carries', '.r-flex { flex: 1; }', true],
    [
      'a rule of every class of a compound selector the frame carries',
      '.css-view.r-flex { }',
      true,
    ],
    ['a rule of a class no frame carries', '.r-other { color: red; }', false],
    ['a compound selector with one class no frame carries', '.r-flex.r-other { }', false],
    ['a rule without classes', 'html { text-size-adjust: 100%; }', true],
    ['keyframes a kept rule runs', '@keyframes r-turn { 0% { } 100% { } }', true],
    ['keyframes no kept rule runs', '@keyframes r-fade { 0% { } 100% { } }', false],
    ['an at-rule other than keyframes', '@media (min-width: 1px) { .r-flex { } }', false],
  ])('keeps %s: %s', (_, rule, keeps) => {
    // The first rule is kept because the frame carries r-spin, and so r-turn counts as run. The
    // second is dropped, as no element has r-gone, so its r-fade does not.
    const rules = [
      '.r-spin { animation-name: r-turn; }',
      '.r-gone { animation-name: r-fade; }',
      rule,
    ];
    // Kept class rules come back scoped to the copy; the prefix is taken off so they compare with
    // the rule as given.
    const kept = rulesDrawing([html], rules).map((r) => r.replace(/#first-frame /g, ''));
    expect(kept.includes(rule)).toBe(keeps);
  });

  it('gives each rule once, whichever frames carried it, and class rules to the copy alone', () => {
    // Each selector of a comma list needs its own prefix, or the second would reach the app's
    // elements. The body rule has no class and stays as it is.
    const rules = ['.r-flex, .r-spin:hover { flex: 1; }', 'body { margin: 0px; }'];
    expect(rulesDrawing([html, html], [...rules, ...rules])).toEqual([
      '#first-frame .r-flex,#first-frame .r-spin:hover { flex: 1; }',
      'body { margin: 0px; }',
    ]);
  });
});

describe('the copy of a frame', () => {
  const page =
    '<div data-testid="email-screen"><input placeholder="you@example.com" value="">' +
    '<div role="button" tabindex="0">Continue</div></div>';

  it.each([
    [
      'a picture takes no typing',
      false,
      '<div><input readonly placeholder="you@example.com" value=""><div role="button" tabindex="0">Continue</div></div>',
    ],
    [
      'a typing frame keeps only its field in the tab order',
      true,
      '<div><input placeholder="you@example.com" value=""><div role="button">Continue</div></div>',
    ],
  ])('carries no test keys: %s', (_, typing, expected) => {
    // The picture may keep its tabindex because the placing script makes it inert. A typing frame
    // stays live, so the button must lose its tabindex, while an input takes focus without one.
    expect(copyOf(page, typing)).toBe(expected);
  });

  it('marks a typing frame for the placing script, which keeps what is typed for the app', () => {
    const { body } = firstFramesMarkup(
      new Map([['/sign-in en', { html: '<input>', rules: [], typing: true }]]),
    );
    expect(body).toContain(
      '<template data-first-frame="/sign-in en" data-typing><input></template>',
    );
    // The key is spelled out here, so changing the shared constant alone fails this test.
    expect(body).toContain('window["orvikEarlyTyping"]');
  });

  it('keeps a frame per page and language, keyed as the placing script looks them up', () => {
    // These frames leave `typing` out, which counts as false: their templates carry no data-typing
    // mark.
    const frames = new Map([
      ['/start en', { html: '<h1>Explore</h1>', rules: [] }],
      ['/start zh', { html: '<h1>探索</h1>', rules: [] }],
    ]);
    const { body } = firstFramesMarkup(frames);
    expect(body).toContain('<template data-first-frame="/start en"><h1>Explore</h1></template>');
    expect(body).toContain('<template data-first-frame="/start zh"><h1>探索</h1></template>');
    // This matches the script's source, not its result: path, a space, then language, as in the
    // map's keys.
    expect(body).toContain('template[data-first-frame="\'+p+" "+l+\'"]');
  });
});
