// Renders the application's own artwork (SVG drawn here) into the PNG assets the screens name.
// Run: node scripts/render-assets.mjs [--force]   (uses the Chromium on PATH or CHROMIUM_PATH)
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, one folder above it, so the PNGs land in the same place
 * whatever directory the command is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Keys of the asset table are relative to the public folder: 'assets/imgs/slide-1.png' is written
 * to public/assets/imgs/slide-1.png under the root.
 */
const out = (p) => path.join(root, 'public', p);
/**
 * Without the flag a PNG that already exists is kept, so an edited drawing shows up after its PNG
 * is deleted or after a forced run, which redraws the whole table.
 */
const force = process.argv.includes('--force');
/**
 * Reaches the PNGs through the default colour of icon. The slides and the photo placeholder write
 * the same value inside their own markup, so a change of brand colour has to be made there too.
 */
const brand = '#502772';

/**
 * Builds a table entry of the same shape as the handwritten ones. The glyph is inserted as raw SVG
 * into a group that gives it a white 3.5 wide outline and no fill, so it needs geometry alone, in
 * a 64 by 64 box. The disc has radius 30 around 32,32 and reaches from 2 to 62; white strokes
 * outside it would fall on the transparent corners.
 */
const icon = (glyph, color = brand) => ({
  w: 64,
  h: 64,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
    <circle cx="32" cy="32" r="30" fill="${color}"/>
    <g fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`,
});

// A document list row's icon: a sheet with its corner turned and the kind written on it.
const documentIcon = (label, color) => ({
  w: 64,
  h: 64,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
    <path d="M14 4 H40 L52 16 V60 H14 Z" fill="#fff" stroke="${color}" stroke-width="3" stroke-linejoin="round"/>
    <path d="M40 4 V16 H52" fill="none" stroke="${color}" stroke-width="3" stroke-linejoin="round"/>
    <rect x="8" y="34" width="40" height="16" rx="3" fill="${color}"/>
    <text x="28" y="46.5" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="11" font-weight="700" fill="#fff">${label}</text></svg>`,
});

// The module tiles' shared glyphs: a list, and a new sheet with a plus on it.
const listsGlyph =
  '<path d="M26 22 h20 M26 32 h20 M26 42 h20"/><circle cx="18" cy="22" r="1.5"/><circle cx="18" cy="32" r="1.5"/><circle cx="18" cy="42" r="1.5"/>';
/**
 * The sheet spans 20 to 44 across and 14 to 50 down. The plus is centred at 32,36 with arms of 6,
 * so its top at 30 stays clear of the turned corner, which ends at 22.
 */
const createFileGlyph =
  '<path d="M20 14 H36 L44 22 V50 H20 Z M36 14 V22 H44"/><path d="M32 30 v12 M26 36 h12"/>';

/**
 * Maps each output path to its drawing. w and h size the viewport while the PNG takes its size
 * from the svg element, so both must agree with the width and height written in the markup. Paths
 * must be unique, since a repeated key in an object literal silently replaces the earlier entry.
 */
const assets = {
  'assets/imgs/Keltra-logo-white-full.png': {
    w: 520,
    h: 150,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="150" viewBox="0 0 520 150">
      <path d="M60 18 L104 34 V72 C104 102 84 122 60 132 C36 122 16 102 16 72 V34 Z" fill="none" stroke="#fff" stroke-width="9" stroke-linejoin="round"/>
      <path d="M40 74 L55 89 L82 58" fill="none" stroke="#f5a623" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
      <text x="130" y="96" font-family="DejaVu Sans, Arial, sans-serif" font-size="72" font-weight="700" fill="#fff" letter-spacing="6">KELTRA</text>
      <text x="134" y="128" font-family="DejaVu Sans, Arial, sans-serif" font-size="20" fill="#fff" opacity="0.85" letter-spacing="3">SAFETY IN THE FIELD</text></svg>`,
  },
  'assets/imgs/powered-by-Nivora-logo.png': {
    w: 300,
    h: 56,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="56" viewBox="0 0 300 56">
      <text x="0" y="34" font-family="DejaVu Sans, Arial, sans-serif" font-size="18" fill="#fff" opacity="0.8">powered by</text>
      <circle cx="128" cy="28" r="12" fill="none" stroke="#f5a623" stroke-width="4"/>
      <text x="148" y="37" font-family="DejaVu Sans, Arial, sans-serif" font-size="26" font-weight="700" fill="#fff" letter-spacing="2">NIVORA</text></svg>`,
  },
  'assets/imgs/slide-1.png': {
    w: 320,
    h: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
      <rect x="10" y="10" width="300" height="220" rx="24" fill="#f1ecf6"/>
      <g fill="none" stroke="#502772" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"><path d="M70 150 l16-48 h116 l16 48 v30 h-148 z"/><circle cx="102" cy="180" r="12"/><circle cx="206" cy="180" r="12"/><path d="M230 70 l20 20 40-40" stroke="#f5a623"/></g></svg>`,
  },
  'assets/imgs/slide-2.png': {
    w: 320,
    h: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
      <rect x="10" y="10" width="300" height="220" rx="24" fill="#f1ecf6"/>
      <g fill="none" stroke="#502772" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"><path d="M160 50 L250 190 H70 Z"/><path d="M160 105 v40 M160 165 v2"/></g></svg>`,
  },
  'assets/imgs/slide-3.png': {
    w: 320,
    h: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
      <rect x="10" y="10" width="300" height="220" rx="24" fill="#f1ecf6"/>
      <g fill="none" stroke="#502772" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"><path d="M80 190 V120 M130 190 V90 M180 190 V130 M230 190 V70"/><path d="M70 190 h180" stroke="#f5a623"/></g></svg>`,
  },
  'assets/imgs/placeholder.png': {
    w: 120,
    h: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
      <rect x="4" y="4" width="112" height="112" rx="14" fill="#f4f1f7" stroke="#b9a9c9" stroke-width="3" stroke-dasharray="8 6"/>
      <g fill="none" stroke="#502772" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
        <path d="M34 48 h12 l6-8 h16 l6 8 h12 v34 h-52 z"/><circle cx="60" cy="64" r="9"/></g>
      <path d="M86 30 v16 M78 38 h16" stroke="#f5a623" stroke-width="5" stroke-linecap="round"/></svg>`,
  },
  'assets/imgs/user-placeholder.png': {
    w: 128,
    h: 128,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
      <circle cx="64" cy="64" r="64" fill="#d9d2e1"/>
      <circle cx="64" cy="50" r="22" fill="#8f7aa6"/>
      <path d="M22 110 C28 84 46 76 64 76 C82 76 100 84 106 110 Z" fill="#8f7aa6"/></svg>`,
  },
  'assets/DailyObservation/my-tasks-ico.png': icon(
    '<rect x="19" y="15" width="26" height="34" rx="3"/><path d="M25 27 l3 3 6-6 M25 39 h14"/>',
  ),
  'assets/DailyObservation/lists-ico.png': icon(listsGlyph),
  'assets/VehicleInspection/lists-ico.png': icon(listsGlyph),
  'assets/VehicleInspection/create-file-ico.png': icon(createFileGlyph),
  'assets/EquipmentInspection/lists-ico.png': icon(listsGlyph),
  'assets/EquipmentInspection/create-file-ico.png': icon(createFileGlyph),
  'assets/VehicleInspection/vehicle-inspection-ico.png': icon(
    '<path d="M14 38 l4-12 h28 l4 12 v8 h-36 z"/><circle cx="22" cy="46" r="3"/><circle cx="42" cy="46" r="3"/>',
  ),
  'assets/EquipmentInspection/equipment-inspection-ico.png': icon(
    '<circle cx="32" cy="32" r="8"/><path d="M32 14 v6 M32 44 v6 M14 32 h6 M44 32 h6 M19 19 l4 4 M41 41 l4 4 M19 45 l4-4 M41 23 l4-4"/>',
  ),
  'assets/DailyObservation/ehs-observation-ico.png': icon(
    '<path d="M12 32 C20 20 44 20 52 32 C44 44 20 44 12 32 Z"/><circle cx="32" cy="32" r="6"/>',
  ),
  'assets/ContractorSafetyAudit/contractor-safety-audit-ico.png': icon(
    '<path d="M18 38 a14 14 0 0 1 28 0 z M14 38 h36 M32 24 v-6"/>',
  ),
  'assets/JointSafetyAudit/joint-safety-audit-ico.png': icon(
    '<circle cx="24" cy="26" r="6"/><circle cx="40" cy="26" r="6"/><path d="M14 46 c2-8 18-8 20 0 M30 46 c2-8 18-8 20 0"/>',
  ),
  'assets/Gemba/gemba-observation-ico.png': icon(
    '<path d="M32 12 v8 M32 44 v8 M20 32 a12 12 0 1 0 24 0 a12 12 0 1 0 -24 0"/><circle cx="32" cy="32" r="3"/>',
  ),
  'assets/HazardReporting/vibo-hazard-reporting-ico.png': icon(
    '<path d="M32 14 L52 48 H12 Z"/><path d="M32 28 v9 M32 42 v1"/>',
  ),
  'assets/IncidentReporting/incident-reporting-ico.png': icon(
    '<path d="M20 46 h24 M24 46 v-16 a8 8 0 0 1 16 0 v16 M32 14 v6 M18 22 l4 4 M46 22 l-4 4"/>',
  ),
  'assets/PermitInspection/permit-inspection-ico.png': icon(
    '<rect x="18" y="14" width="28" height="36" rx="3"/><path d="M24 24 h16 M24 32 h16 M24 40 h9"/>',
  ),
  'assets/SafetyProcedure/safety-operating-procedure-ico.png': icon(
    '<path d="M16 18 h14 a4 4 0 0 1 4 4 v26 a4 4 0 0 0 -4 -4 h-14 z M48 18 h-14 M48 18 v26 h-14"/>',
  ),
  'assets/imgs/DocumentIcon/folder.png': {
    w: 64,
    h: 64,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
      <path d="M4 14 a4 4 0 0 1 4 -4 H24 L30 16 H56 a4 4 0 0 1 4 4 V50 a4 4 0 0 1 -4 4 H8 a4 4 0 0 1 -4 -4 Z" fill="#f5a623"/>
      <path d="M4 24 H60 V50 a4 4 0 0 1 -4 4 H8 a4 4 0 0 1 -4 -4 Z" fill="#f8c15c"/></svg>`,
  },
  'assets/imgs/DocumentIcon/image.png': documentIcon('IMG', '#2e8b57'),
  'assets/imgs/DocumentIcon/pdf.png': documentIcon('PDF', '#c0392b'),
  'assets/imgs/DocumentIcon/audio.png': documentIcon('MP3', '#8e44ad'),
  'assets/imgs/DocumentIcon/video.png': documentIcon('MP4', '#d35400'),
  'assets/imgs/DocumentIcon/doc.png': documentIcon('DOC', '#2b5797'),
  'assets/imgs/DocumentIcon/ppt.png': documentIcon('PPT', '#c75b12'),
  'assets/imgs/DocumentIcon/xls.png': documentIcon('XLS', '#1e7145'),
  'assets/imgs/DocumentIcon/file.png': documentIcon('FILE', '#607d8b'),
};

/**
 * playwright-core installs no browser of its own, so the launch below has to be told where one is.
 */
function chromiumPath() {
  // An empty variable counts as unset and falls through to the search. A filled one is returned
  // without a check that the file exists, so a wrong path surfaces at launch.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // "command -v" is built into the shell, hence sh; the second name is tried when the first is not
  // found. Trimming removes the newline that would otherwise become part of the path. If neither
  // name is found, the shell's failing status makes execFileSync throw, and the script ends before
  // a file is written.
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/**
 * Started before the table is looked at, so Chromium is needed even when every PNG is already
 * there.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
/**
 * One page draws all the assets in turn. Its viewport and content are shared state, so the awaits
 * in the loop must stay sequential or one drawing would end up in another's file.
 */
const page = await browser.newPage();
for (const [file, { w, h, svg }] of Object.entries(assets)) {
  if (!force && existsSync(out(file))) continue;
  // The recursive option creates missing parents and also accepts a folder that exists, as happens
  // when several assets share assets/imgs.
  mkdirSync(path.dirname(out(file)), { recursive: true });
  await page.setViewportSize({ width: w, height: h });
  // Browsers give the body a margin by default; at zero, the drawing starts at the corner and fits
  // a viewport of exactly its size. Setting the content replaces the previous drawing.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // The locator must match a single element, so a drawing may not nest a second svg. Omitting the
  // white page background keeps transparency, without which the white logo lettering would vanish.
  await page.locator('svg').screenshot({ path: out(file), omitBackground: true });
  console.log('drew', file);
}
// PNGs finished before an error stay on disk, so the next unforced run continues with those still
// absent.
await browser.close();
