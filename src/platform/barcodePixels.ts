// The picture operations the ticket reader tries on a camera frame it could not read as it came:
// on one grey channel, since the decoder reads brightness only, and with plain loops, since each
// runs between two frames of the preview.

/** A frame as the camera and the decoder exchange it: four bytes (RGBA) a pixel, row by row. */
export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** One byte of brightness a pixel, row by row. */
export interface Grey {
  data: Uint8Array;
  width: number;
  height: number;
}

/** Brightness with the decoder's own weights (integer Rec. 601), so a grey copy reads as the frame did. */
export function toGrey({ data, width, height }: Pixels): Grey {
  const grey = new Uint8Array(width * height);
  for (let i = 0, j = 0; i < grey.length; i += 1, j += 4) {
    grey[i] = (306 * (data[j] as number) + 601 * (data[j + 1] as number) + 117 * (data[j + 2] as number) + 0x200) >> 10;
  }
  return { data: grey, width, height };
}

export function toPixels({ data, width, height }: Grey): Pixels {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0, j = 0; i < data.length; i += 1, j += 4) {
    const value = data[i] as number;
    rgba[j] = value;
    rgba[j + 1] = value;
    rgba[j + 2] = value;
    rgba[j + 3] = 255;
  }
  return { data: rgba, width, height };
}

/** Twice as wide and high, each new pixel interpolated between its neighbours: thin bars get room. */
export function enlarged({ data, width, height }: Grey): Grey {
  const outWidth = width * 2;
  const out = new Uint8Array(outWidth * height * 2);
  for (let y = 0; y < height; y += 1) {
    const row = y * width;
    const below = Math.min(y + 1, height - 1) * width;
    const top = 2 * y * outWidth;
    const bottom = top + outWidth;
    for (let x = 0; x < width; x += 1) {
      const right = Math.min(x + 1, width - 1);
      const a = data[row + x] as number;
      const b = data[row + right] as number;
      const c = data[below + x] as number;
      const d = data[below + right] as number;
      out[top + 2 * x] = a;
      out[top + 2 * x + 1] = (a + b + 1) >> 1;
      out[bottom + 2 * x] = (a + c + 1) >> 1;
      out[bottom + 2 * x + 1] = (a + b + c + d + 2) >> 2;
    }
  }
  return { data: out, width: outWidth, height: height * 2 };
}
