/*
 * Checks which sample apps a search text leaves in the limited and blocked groups, comparing names
 * only.
 */
import { visibleChildApps } from './child-apps-sample';

const names = (search: string) => {
  const { limited, blocked } = visibleChildApps(search);
  return { limited: limited.map((a) => a.name), blocked: blocked.map((a) => a.name) };
};

describe('visibleChildApps', () => {
  // Blank text shows everything, ' YOU ' is trimmed and lower-cased, and 'danas' matches
  // subtitles, which leaves out Khan Academy as its subtitle lacks the word.
  test.each([
    ['', ['YouTube', 'Viber', 'Khan Academy', 'Roblox'], ['Instagram', 'TikTok']],
    ['   ', ['YouTube', 'Viber', 'Khan Academy', 'Roblox'], ['Instagram', 'TikTok']],
    [' YOU ', ['YouTube'], []],
    ['mreže', [], ['Instagram', 'TikTok']],
    ['MREŽE', [], ['Instagram', 'TikTok']],
    ['danas', ['YouTube', 'Viber', 'Roblox'], []],
    ['tok', [], ['TikTok']],
    ['khan academy', ['Khan Academy'], []],
    ['xyz', [], []],
  ])('%p shows limited %p and blocked %p, in sample order', (search, limited, blocked) => {
    expect(names(search)).toEqual({ limited, blocked });
  });
});
