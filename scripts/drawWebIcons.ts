// Draws the web app's PNG icons from public/icons/icon.svg in Chromium (run again after changing
// the picture; the PNGs are kept in the repository so that a build needs no browser).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/helpers/browser';

const ICONS = join(__dirname, '..', 'public', 'icons');

async function main(): Promise<void> {
  const svg = readFileSync(join(ICONS, 'icon.svg'), 'utf8');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    for (const size of [192, 512]) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(`<style>html,body{margin:0}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`);
      await page.screenshot({ path: join(ICONS, `icon-${size}.png`) });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
