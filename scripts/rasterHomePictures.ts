// Rasters the home tab's pictures, the headers of the pages its tiles and the mine tab open and the preservation form's card icons, from their SVG sources into PNGs (a JPEG where nothing is transparent) at twice their shown size: an SVG picture is a
// document of its own to load, lay out and paint before the first frame, a PNG is decoded off the main thread.
//
//   npx tsx scripts/rasterHomePictures.ts
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium';

const STATIC = fileURLToPath(new URL('../public/static/', import.meta.url));
const HOME = 'index/home/';
const SCALE = 2;

/** Each picture's folder under static/, name, the CSS size it is shown at, and JPEG for one that fills its box. */
const PICTURES: { folder: string; name: string; width: number; height: number; jpeg?: true }[] = [
  { folder: HOME, name: 'img_header', width: 375, height: 150, jpeg: true },
  { folder: HOME, name: 'img_banner_kf', width: 345, height: 80 },
  { folder: HOME, name: 'ico_notice', width: 40, height: 20 },
  ...['ico_zxgc', 'ico_ajgc', 'ico_ssbq', 'ico_lshz'].map((name) => ({ folder: HOME, name, width: 44, height: 44 })),
  ...['ico_ssf', 'ico_tsjs', 'ico_znj'].map((name) => ({ folder: HOME, name, width: 40, height: 40 })),
  { folder: 'index/ssbq/', name: 'img_ssbq_header', width: 375, height: 150, jpeg: true },
  ...['ico_ssbq_court', 'ico_ssbq_money', 'ico_ssbq_info'].map((name) => ({ folder: 'index/ssbq/', name, width: 20, height: 20 })),
  ...['ico_ssbq_audit', 'ico_ssbq_letter'].map((name) => ({ folder: 'index/ssbq/', name, width: 14, height: 14 })),
  { folder: 'index/lshz/', name: 'img_lshz_bg', width: 375, height: 120, jpeg: true },
  { folder: 'mine/vip/', name: 'hy-bt', width: 375, height: 150, jpeg: true },
  { folder: 'mine/vip/', name: 'hy_07', width: 375, height: 40 },
];

const browser = await launchChromium();
try {
  for (const { folder, name, width, height, jpeg } of PICTURES) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE });
    const svg = readFileSync(`${STATIC}${folder}${name}.svg`, 'utf8');
    const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style><img src="${source}" width="${width}" height="${height}" style="display:block">`);
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    if (jpeg) await page.screenshot({ path: `${STATIC}${folder}${name}.jpg`, type: 'jpeg', quality: 90 });
    else await page.screenshot({ path: `${STATIC}${folder}${name}.png`, omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
