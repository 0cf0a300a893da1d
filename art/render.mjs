// Renders the SVG artwork in art/ to the PNG and WebP files the app ships (the WebP ones in the
// widths the pages' srcset offer):
//   node art/render.mjs [part of an output name...]
// Uses playwright-core with the system Chromium (CHROMIUM_PATH, else /usr/bin/chromium).
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { toWebp } from '../scripts/webp.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const widths = (svg, out, ratio, list) =>
  list.map((width) => ({
    svg,
    out: `${out}-${width}.webp`,
    width,
    height: Math.round(width * ratio),
    webp: true,
  }));

const jobs = [
  // The welcome page's and the drawer's icon, shown 50 and 100 px wide.
  ...widths('icon.svg', 'public/images/icon', 1, [50, 100, 150, 200, 300]),
  // The tab's icon: small, since a first visit downloads it beside the page.
  { svg: 'icon.svg', out: 'public/icons/favicon-48.png', width: 48, height: 48 },
  { svg: 'icon.svg', out: 'public/icons/icon-192.png', width: 192, height: 192 },
  { svg: 'icon.svg', out: 'public/icons/icon-512.png', width: 512, height: 512 },
  {
    svg: 'maskable.svg',
    out: 'public/icons/maskable-512.png',
    width: 512,
    height: 512,
    opaque: true,
  },
  // iOS shows a transparent home-screen icon on black: this one is drawn on its own tile.
  {
    svg: 'maskable.svg',
    out: 'public/icons/apple-touch-icon-180.png',
    width: 180,
    height: 180,
    opaque: true,
  },
  { svg: 'crown.svg', out: 'public/images/crown.png', width: 80, height: 64 },
  // The banner spans a phone's width (412 px at 1 to 3 device pixels) or part of a wide window.
  ...widths('welcome_banner.svg', 'public/images/welcome_banner', 0.5, [480, 800, 1200, 1600]).map(
    (job) => ({ ...job, opaque: true }),
  ),
];

const only = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const job of jobs) {
    if (only.length > 0 && !only.some((name) => job.out.includes(name))) continue;
    const svg = await readFile(join(root, 'art', job.svg));
    const src = `data:image/svg+xml;base64,${svg.toString('base64')}`;
    await page.setViewportSize({ width: job.width, height: job.height });
    await page.setContent(
      `<html><body style="margin:0;background:${job.opaque ? '#fff' : 'transparent'}">` +
        `<img src="${src}" style="display:block;width:${job.width}px;height:${job.height}px"></body></html>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    const path = join(root, job.out);
    await mkdir(dirname(path), { recursive: true });
    const png = await page.screenshot({
      type: 'png',
      omitBackground: !job.opaque,
      clip: { x: 0, y: 0, width: job.width, height: job.height },
    });
    await writeFile(path, job.webp ? await toWebp(page, png, 0.82) : png);
    console.log(`${job.out} (${job.width}×${job.height})`);
  }
} finally {
  await browser.close();
}
