// The four corner marks drawn around the live camera and around a guidance picture.

export type Point = readonly [x: number, y: number];
/** One corner's mark: from a mark's length along one edge, through the corner, along the other edge. */
export type CornerMark = readonly [Point, Point, Point];

/** How far inside the canvas edges the corners lie, so the round caps are not cut off. */
const INSET = 2;

export function cornerMarks(width: number, height: number): CornerMark[] {
  const mark = width / 10;
  const [left, top, right, bottom] = [INSET, INSET, width - INSET, height - INSET];
  return [
    [
      [left + mark, top],
      [left, top],
      [left, top + mark],
    ],
    [
      [right - mark, top],
      [right, top],
      [right, top + mark],
    ],
    [
      [right, bottom - mark],
      [right, bottom],
      [right - mark, bottom],
    ],
    [
      [left + mark, bottom],
      [left, bottom],
      [left, bottom - mark],
    ],
  ];
}

/** Sizes the canvas and draws only the corner marks on it: 4 pixels wide with round caps. */
export function drawCornerFrame(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  colour: string,
): void {
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return;
  context.clearRect(0, 0, width, height);
  context.lineWidth = 4;
  context.lineCap = 'round';
  context.strokeStyle = colour;
  for (const [from, corner, to] of cornerMarks(width, height)) {
    context.beginPath();
    context.moveTo(...from);
    context.lineTo(...corner);
    context.lineTo(...to);
    context.stroke();
  }
}

/** The camera's frame: the window's width less a margin, a little taller for an A4 document. */
export function cameraFrameSize(
  windowWidth: number,
  isA4Document: boolean,
): { width: number; height: number } {
  const width = windowWidth - 16;
  return { width, height: width * (isA4Document ? 1.2 : 1.1) };
}
