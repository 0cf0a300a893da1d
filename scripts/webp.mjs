// PNG to WebP through a page's canvas: Chromium encodes WebP, and the image scripts already drive it.

/** `png` (a Buffer) re-encoded as WebP at `quality` (0 to 1) by `page`'s canvas. */
export async function toWebp(page, png, quality) {
  const base64 = await page.evaluate(
    async ([data, q]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
      canvas.getContext('2d').drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', q).split(',')[1];
    },
    [png.toString('base64'), quality],
  );
  return Buffer.from(base64, 'base64');
}
