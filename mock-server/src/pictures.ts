/*
 * Draws a placeholder SVG from the name in the URL, with nothing stored, so a given name gets the
 * same picture each time.
 */
import type { Request, Response } from 'express';

const COLOURS = ['#CB6843', '#A08C6C', '#4CAF50', '#6C8EA0', '#C9A227', '#8E6CA0'];

/** A small picture for any seeded name, so products and sellers have images to show. */
export function servePicture(req: Request, res: Response): void {
  const name = String(req.params.name ?? '').replace(/\.svg$/, '');
  // Character codes are summed and reduced to an index: "A" is 65, and 65 % 6 picks entry 5.
  const colour = COLOURS[[...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % COLOURS.length];
  // "Fresh Farm" becomes "FF"; dropping other characters also keeps markup out of the SVG text.
  const initials = name
    .split(/\s+/)
    .map(w => w[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  res.type('image/svg+xml').send(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
      `<rect width="200" height="200" fill="${colour}"/>` +
      `<text x="100" y="120" font-size="72" font-family="sans-serif" fill="#FAFAFA" text-anchor="middle">${initials}</text>` +
      `</svg>`,
  );
}
