/*
 * Checks the frame geometry as plain numbers, so no canvas is needed.
 */
import { cameraFrameSize, cornerMarks } from './corner-frame';

describe('corner frame', () => {
  // Marks are 200 / 10 = 20 long on both edges, since the width alone sets the length: on the
  // right side, 110 - 2 = 108 and 108 - 20 = 88.
  it('draws one mark a tenth of the width long at each corner, 2 pixels inside the edges', () => {
    expect(cornerMarks(200, 110)).toEqual([
      [
        [22, 2],
        [2, 2],
        [2, 22],
      ],
      [
        [178, 2],
        [198, 2],
        [198, 22],
      ],
      [
        [198, 88],
        [198, 108],
        [178, 108],
      ],
      [
        [22, 108],
        [2, 108],
        [2, 88],
      ],
    ]);
  });

  it.each([
    [false, { width: 374, height: 374 * 1.1 }],
    [true, { width: 374, height: 374 * 1.2 }],
  ])('sizes the camera frame to the window less 16 pixels (A4 document: %s)', (isA4, size) => {
    expect(cameraFrameSize(390, isA4)).toEqual(size);
  });
});
