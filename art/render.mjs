// Renders the SVG artwork in art/ to the PNG and JPEG files the app ships:
//   node art/render.mjs
// Uses playwright-core with the system Chromium (CHROMIUM_PATH, else /usr/bin/chromium).
import { readFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const jobs = [
  { svg: 'icon.svg', out: 'public/assets/icon.png', width: 256, height: 256 },
  { svg: 'icon.svg', out: 'public/icons/icon-192.png', width: 192, height: 192 },
  { svg: 'icon.svg', out: 'public/icons/icon-512.png', width: 512, height: 512 },
  {
    svg: 'maskable.svg',
    out: 'public/icons/maskable-512.png',
    width: 512,
    height: 512,
    opaque: true,
  },
  { svg: 'crown.svg', out: 'public/assets/crown.png', width: 80, height: 64 },
  {
    svg: 'welcome_banner.svg',
    out: 'public/assets/welcome_banner.jpg',
    width: 1600,
    height: 800,
    jpeg: true,
  },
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
      `<html><body style="margin:0;background:${job.jpeg || job.opaque ? '#fff' : 'transparent'}">` +
        `<img src="${src}" style="display:block;width:${job.width}px;height:${job.height}px"></body></html>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    const path = join(root, job.out);
    await mkdir(dirname(path), { recursive: true });
    await page.screenshot({
      path,
      type: job.jpeg ? 'jpeg' : 'png',
      ...(job.jpeg ? { quality: 88 } : { omitBackground: !job.opaque }),
      clip: { x: 0, y: 0, width: job.width, height: job.height },
    });
    console.log(`${job.out} (${job.width}×${job.height})`);
  }
} finally {
  await browser.close();
}
