/** A rectangle in the picture's own pixels. */
export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type Grip = 'move' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const smallest = 16;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The frame a crop starts with: the whole picture, in its own proportions. */
export function wholePicture(width: number, height: number): Frame {
  return { x: 0, y: 0, width, height };
}

/** The square preset: the largest square centred in the picture. */
export function centredSquare(width: number, height: number): Frame {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side };
}

/** The frame after dragging a grip by (dx, dy), kept inside the picture and never tiny. */
export function dragFrame(
  frame: Frame,
  grip: Grip,
  dx: number,
  dy: number,
  picture: { width: number; height: number },
): Frame {
  if (grip === 'move') {
    return {
      ...frame,
      x: clamp(frame.x + dx, 0, picture.width - frame.width),
      y: clamp(frame.y + dy, 0, picture.height - frame.height),
    };
  }
  let left = frame.x;
  let top = frame.y;
  let right = frame.x + frame.width;
  let bottom = frame.y + frame.height;
  if (grip === 'topLeft' || grip === 'bottomLeft') left = clamp(left + dx, 0, right - smallest);
  if (grip === 'topRight' || grip === 'bottomRight')
    right = clamp(right + dx, left + smallest, picture.width);
  if (grip === 'topLeft' || grip === 'topRight') top = clamp(top + dy, 0, bottom - smallest);
  if (grip === 'bottomLeft' || grip === 'bottomRight')
    bottom = clamp(bottom + dy, top + smallest, picture.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Which grip a point (in picture pixels) takes hold of; none outside the frame. */
export function gripAt(frame: Frame, x: number, y: number, reach: number): Grip | null {
  const nearLeft = Math.abs(x - frame.x) <= reach;
  const nearRight = Math.abs(x - (frame.x + frame.width)) <= reach;
  const nearTop = Math.abs(y - frame.y) <= reach;
  const nearBottom = Math.abs(y - (frame.y + frame.height)) <= reach;
  if (nearTop && nearLeft) return 'topLeft';
  if (nearTop && nearRight) return 'topRight';
  if (nearBottom && nearLeft) return 'bottomLeft';
  if (nearBottom && nearRight) return 'bottomRight';
  const inside =
    x >= frame.x && x <= frame.x + frame.width && y >= frame.y && y <= frame.y + frame.height;
  return inside ? 'move' : null;
}
