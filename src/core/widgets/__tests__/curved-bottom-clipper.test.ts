/*
 * Checks the clip shape on one 110 by 110 area: straight sides that stop 30 above the bottom,
 * closed by a half ellipse that overhangs each side by 5.
 */
import { CurvedBottomClipper } from '../curved-bottom-clipper';

describe('CurvedBottomClipper', () => {
  it('on a 110 by 110 area runs the rectangle to 80 and the arc from -5 through the bottom to 115', () => {
    const clip = CurvedBottomClipper.getClip({ width: 110, height: 110 });
    expect(clip.rectBottom).toBe(80);
    expect([clip.arcStart, clip.arcLowest, clip.arcEnd]).toEqual([
      { x: -5, y: 80 },
      { x: 55, y: 110 },
      { x: 115, y: 80 },
    ]);
    // Radii 60 and 30, the lower half: sweeping counter-clockwise from the left end.
    expect(clip.pathData).toBe('M0 0 H110 V80 H0 Z M-5 80 A60 30 0 0 0 115 80 Z');
  });
});
