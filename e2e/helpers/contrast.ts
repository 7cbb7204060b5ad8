import type { Locator, Page } from 'playwright-core';

// The contrast of white text against what is drawn behind it, read from the pixels: axe cannot
// judge text on a gradient or a picture.

/**
 * The lowest contrast ratio between white and any pixel behind `text`: the text is made
 * transparent, its box photographed, and the lightest pixel found. The page decodes the picture
 * (the code is text, so the test's compiler leaves it as it is).
 */
export async function whiteTextContrast(page: Page, text: Locator): Promise<number> {
  await text.evaluate((node) => {
    (node as HTMLElement).style.setProperty('color', 'transparent', 'important');
  });
  try {
    const box = await text.boundingBox();
    if (box === null) throw new Error('The text is not drawn');
    const png = (await page.screenshot({ clip: box })).toString('base64');
    return await page.evaluate<number>(
      `(async (png) => {
        const picture = new Image();
        picture.src = 'data:image/png;base64,' + png;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d');
        context.drawImage(picture, 0, 0);
        const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
        const linear = (c) => { const x = c / 255; return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4; };
        let lightest = 0;
        for (let i = 0; i < data.length; i += 4) {
          const l = 0.2126 * linear(data[i]) + 0.7152 * linear(data[i + 1]) + 0.0722 * linear(data[i + 2]);
          if (l > lightest) lightest = l;
        }
        return 1.05 / (lightest + 0.05);
      })(${JSON.stringify(png)})`,
    );
  } finally {
    await text.evaluate((node) => {
      (node as HTMLElement).style.removeProperty('color');
    });
  }
}
