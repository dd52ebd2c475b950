/*
 * Checks ringGeometry for a 96 wide area with a stroke of 8, including scores outside 0 to 100.
 */
import { ringGeometry } from './risk-ring';

describe('ringGeometry', () => {
  test('the stroke touches the edge of the area', () => {
    expect(ringGeometry(50, 96, 8)).toMatchObject({ centre: 48, radius: 44 });
  });

  test.each([
    [0, 0, undefined],
    [-5, 0, undefined],
    [Number.NaN, 0, undefined],
    [25, 0.25, 'M 48 4 A 44 44 0 0 1 92 48'],
    [50, 0.5, 'M 48 4 A 44 44 0 0 1 48 92'],
    [75, 0.75, 'M 48 4 A 44 44 0 1 1 4 48'],
    [100, 1, 'full'],
    [140, 1, 'full'],
  ])('score %p: progress %p, arc %p (from the top, clockwise)', (score, progress, arc) => {
    // Radius (96 - 8) / 2 = 44 puts the top at 48,4; a quarter turn ends at 48 + 44 = 92,48.
    const geometry = ringGeometry(score, 96, 8);
    expect(geometry.progress).toBe(progress);
    expect(geometry.arc).toBe(arc);
  });
});
