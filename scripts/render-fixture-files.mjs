// Draws the stand-in's demo files that the seeded records name by a readable name
// ("files/fixture-guard.jpg"), into backend/fixtures/files/: a small picture for a photo, a
// one-page PDF for a report, a copy of the demo document of its kind for an office file.
// Run: node scripts/render-fixture-files.mjs [--force]   (uses the Chromium on PATH or CHROMIUM_PATH)
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fixtures = path.join(root, 'backend/fixtures');
const out = (name) => path.join(fixtures, 'files', name);
const force = process.argv.includes('--force');

const namedFile = /(?:^|\/)files\/([a-z0-9]+(?:-[a-z0-9]+)*\.[a-z0-9]+)$/;

/** Every readable file name the fixtures name, with the name the record shows for it. */
function namedFiles() {
  const files = new Map();
  const walk = (value) => {
    if (Array.isArray(value)) return value.forEach(walk);
    if (!value || typeof value !== 'object') return;
    for (const [key, field] of Object.entries(value)) {
      const match = typeof field === 'string' ? namedFile.exec(field) : null;
      if (match && !files.has(match[1])) {
        files.set(match[1], value.OriginalFileName ?? value.FileName ?? match[1]);
      }
      if (key === 'audits' && Array.isArray(field)) auditDocuments(field, files);
      walk(field);
    }
  };
  for (const file of readdirSync(fixtures).filter((name) => name.endsWith('.json'))) {
    walk(JSON.parse(readFileSync(path.join(fixtures, file), 'utf8')));
  }
  return files;
}

// The stand-in seeds an audit's `documents` itself (seededDocuments): photos, the third a report.
function auditDocuments(audits, files) {
  for (const audit of audits) {
    for (let index = 0; index < (audit.documents ?? 0); index++) {
      const extension = index === 2 ? 'pdf' : 'jpg';
      const kind = extension === 'pdf' ? 'report' : 'photo';
      files.set(
        `fixture-audit-${audit.InspectionId}-${index + 1}.${extension}`,
        `Audit ${audit.InspectionId} ${kind} ${index + 1}`,
      );
    }
  }
}

const caption = (label) =>
  label
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[-_]+/g, ' ')
    .replace(/^\w/, (first) => first.toUpperCase());

const palette = ['#5b7c99', '#7a8f5a', '#9a6b4f', '#6d5b8f', '#4f8a8b', '#8f5b6d'];
const hue = (text) =>
  palette[[...text].reduce((sum, c) => sum + c.charCodeAt(0), 0) % palette.length];
const escapeXml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

// A site photo stand-in: sky, ground, a hazard sign and the subject written under it.
const picture = (
  label,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180">
  <rect width="240" height="180" fill="${hue(label)}"/>
  <rect y="112" width="240" height="68" fill="#3b3b3b" opacity="0.35"/>
  <path d="M120 34 L156 96 H84 Z" fill="#f5a623" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>
  <path d="M120 56 v20 M120 84 v2" stroke="#3b3b3b" stroke-width="6" stroke-linecap="round"/>
  <text x="120" y="146" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="15" font-weight="700" fill="#fff">${escapeXml(caption(label))}</text></svg>`;

const pdfText = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page PDF with a title line. */
function pdf(label) {
  const content = `BT /F1 18 Tf 50 780 Td (${pdfText(caption(label))}) Tj ET\nBT /F1 11 Tf 50 750 Td (Demo document of the stand-in back end.) Tj ET\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${content.length} >>\nstream\n${content}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = text.length;
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return text;
}

// Office files are copied from the demo documents of files.json.
const officeCopies = {
  docx: 'fe000000000000000000000000000007.docx',
  xlsx: 'fe000000000000000000000000000008.xlsx',
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

const wanted = [...namedFiles()].filter(([name]) => force || !existsSync(out(name)));
const browser = wanted.some(([name]) => /\.(jpe?g|png)$/.test(name))
  ? await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  : undefined;
const page = await browser?.newPage({ viewport: { width: 240, height: 180 } });
for (const [name, label] of wanted) {
  const extension = name.slice(name.lastIndexOf('.') + 1);
  if (extension === 'jpg' || extension === 'jpeg' || extension === 'png') {
    await page.setContent(`<html><body style="margin:0">${picture(label)}</body></html>`);
    await page
      .locator('svg')
      .screenshot(
        extension === 'png'
          ? { path: out(name), type: 'png' }
          : { path: out(name), type: 'jpeg', quality: 60 },
      );
  } else if (extension === 'pdf') {
    writeFileSync(out(name), pdf(label));
  } else if (officeCopies[extension]) {
    copyFileSync(out(officeCopies[extension]), out(name));
  } else {
    throw new Error(`no way to draw ${name}`);
  }
  console.log('drew', name);
}
await browser?.close();
