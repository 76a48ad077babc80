// The app hands its web view the page as text: that text must be the page in index.html, and the page
// must stand on its own, loading nothing from elsewhere.
import { readFileSync } from 'fs';
import { join } from 'path';

import { PANORAMA_PAGE } from './panoramaPage';

it('is index.html as it stands (run node scripts/rmpano/build-page.mjs after a change)', () => {
  expect(PANORAMA_PAGE).toBe(readFileSync(join(__dirname, 'index.html'), 'utf8'));
});

it('loads no script, style or font from elsewhere', () => {
  expect(PANORAMA_PAGE).not.toMatch(/<script[^>]+src=/i);
  expect(PANORAMA_PAGE).not.toMatch(/<link[^>]+href=/i);
  expect(PANORAMA_PAGE).not.toMatch(/@import|url\(\s*['"]?https?:/i);
  expect(PANORAMA_PAGE).not.toMatch(/innerHTML|eval\(|new Function/);
});
