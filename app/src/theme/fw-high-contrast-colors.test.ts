/*
 * Checks the high-contrast colours against the pairs the screens draw, rather than against the
 * builder's own list of foregrounds. Each row of the table names a foreground, a background and,
 * for a tint, the surface under it. Both brightnesses run through the same rows: tokens are looked
 * up in the high-contrast theme, a tint is flattened onto its surface, and the resulting ratio
 * must reach the minimum for the row's kind. A last case compares against the default sets, which
 * must stay as they were.
 */
import { FwColors, type FwColorToken } from './fw-colors';
import { fwBorderContrast, fwTextContrast } from './fw-high-contrast-colors';
import { FwTheme } from './fw-theme';
import { composite, contrastRatio } from './tokens/contrast';

type Kind = 'text' | 'large' | 'border';
/**
 * Text and border minimums come from the module that builds the colours, so a changed target moves
 * the test with it. The builder aims 0.1 above them, for example 4.6 for text.
 */
const needed: Record<Kind, number> = { text: fwTextContrast, large: 3, border: fwBorderContrast };

/**
 * The text, icon and border colours the screens draw, each on what it is drawn on
 * (a tint is seen over the card or page under it). `onAccent` is the theme's colour
 * for text on an accent fill.
 */
const usedPairs: readonly [string, FwColorToken | 'onAccent', FwColorToken, FwColorToken?, Kind?][] = [
  ['primary button label', 'onAccent', 'primary'],
  ['secondary button label', 'primary', 'primaryLight', 'bgWhite'],
  ['secondary button on a page', 'primary', 'primaryLight', 'bgWeak'],
  ['destructive button label', 'redBase', 'redLighter', 'bgWhite'],
  ['outline button label', 'textStrong', 'bgWhite'],
  ['outline button border', 'strokeSoft', 'bgWhite', undefined, 'border'],
  ['text field border', 'strokeSoft', 'bgWhite', undefined, 'border'],
  ['text field on a page', 'strokeSoft', 'bgWeak', undefined, 'border'],
  ['hint and placeholder', 'textSoft', 'bgWhite'],
  ['note on a page', 'textSoft', 'bgWeak'],
  ['secondary text on a card', 'textSub', 'bgWhite'],
  ['secondary text on a page', 'textSub', 'bgWeak'],
  ['secondary text on a grey chip', 'textSub', 'bgSoft'],
  ['link on a page', 'primary', 'bgWeak'],
  ['link on a card', 'primary', 'bgWhite'],
  ['selected filter tab and bottom tab', 'primary', 'bgWhite'],
  ['unselected bottom tab', 'textSoft', 'bgWhite'],
  ['filter tab count', 'onAccent', 'orangeBase'],
  ['unread alert icon', 'onAccent', 'primary'],
  ['alert icon on a card', 'primary', 'bgWhite'],
  ['danger zone title', 'redBase', 'bgWeak'],
  ['allowed category, low risk', 'greenBase', 'bgWhite'],
  ['passed password rule', 'greenBase', 'bgWhite'],
  ['passed rule check', 'onAccent', 'greenBase'],
  ['info link', 'blueBase', 'bgWhite'],
  ['info link on a page', 'blueBase', 'bgWeak'],
  ['orange status badge', 'orangeDark', 'orangeLighter', 'bgWhite'],
  ['green status badge', 'greenDark', 'greenLighter', 'bgWhite'],
  ['red status badge', 'redDark', 'redLighter', 'bgWhite'],
  ['blue pill', 'blueDark', 'blueLighter', 'bgWhite'],
  ['primary tint pill', 'primary', 'primaryLighter', 'bgWhite'],
  ['pink category', 'pinkBase', 'pinkLighter', 'bgWhite'],
  ['icons', 'iconSub', 'bgWhite'],
  ['soft icons', 'iconSoft', 'bgWhite'],
];

describe.each(['light', 'dark'] as const)('the high-contrast %s theme', (brightness) => {
  const theme = FwTheme[brightness](true);
  const colors = theme.colors;

  // Rows padded to one length: jest would hand a shorter row's next argument a `done` callback.
  const rows = usedPairs.map(([name, fg, bg, under, kind]) => [name, fg, bg, under, kind ?? 'text'] as const);
  it.each(rows)('%s meets WCAG AA', (_, foreground, background, under, kind) => {
    // Without a surface the background token is taken as it stands. With one, the ratio is
    // measured on the blend: `primaryLight` over `bgWhite` gives another colour than over
    // `bgWeak`, hence separate rows.
    const seenBackground = under ? composite(colors[background], colors[under]) : colors[background];
    // `onAccent` belongs to the theme and is no colour token. In its rows the fill is what the
    // builder moves, since `primary`, `greenBase` and `orangeBase` are foregrounds there.
    const color = foreground === 'onAccent' ? theme.onAccent : colors[foreground];
    expect(contrastRatio(color, seenBackground)).toBeGreaterThanOrEqual(needed[kind]);
  });

  it('keeps the default theme as it is', () => {
    // Compares identity, not values: the call without an argument must hand out the shared default
    // set itself.
    expect(FwTheme[brightness]().colors).toBe(FwColors[brightness]);
    expect(FwTheme[brightness]().onAccent).toBe(FwColors[brightness].staticWhite);
    // Tints are copied over unmoved, so this one has the same value in both variants.
    expect(colors.primaryLight).toBe(FwColors[brightness].primaryLight);
  });
});
