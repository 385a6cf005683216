// Renders the app's pictures from their SVG sources in scripts/assets/svg/ to PNG files under
// public/assets/images/, with the Chromium the browser tests use. Run: npx tsx scripts/assets/render_png.ts
import { readdirSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../../e2e/chromium';

const sources = new URL('./svg/', import.meta.url);

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // Names given on the command line render only those pictures.
    const only = process.argv.slice(2);
    for (const file of readdirSync(sources).filter((f) => f.endsWith('.svg') && (only.length === 0 || only.includes(basename(f, '.svg'))))) {
      const svg = readFileSync(new URL(file, sources), 'utf8');
      const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
      const width = Number(w);
      const height = Number(h);
      const page = await browser.newPage({ viewport: { width, height } });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const out = `public/assets/images/${basename(file, '.svg')}.png`;
      await page.locator('svg').screenshot({ path: out, omitBackground: true });
      await page.close();
      console.log(`${out} ${width}x${height}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
