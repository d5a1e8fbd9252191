// @ts-check
// Writes the stand-in's small sample files (pictures and mark sheets) into files/.
// Run: node standin/make-files.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { pngChunk } from './lib/png.mjs';

/**
 * Resolved from the module's own location, so the working directory has no effect on where files
 * go.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'files');


/**
 * A size×size RGB picture: a coloured square with a lighter band across the middle.
 * @param {number} size @param {number[]} rgb
 */
export function png(size, rgb) {
  const [r, g, b] = rgb;
  // Bytes 10 to 12 stay zero: deflate compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  const rows = [];
  for (let y = 0; y < size; y++) {
    // The extra leading byte is the row's filter type, left 0 for unfiltered pixels; that is why
    // the colour offsets start at 1.
    const row = Buffer.alloc(1 + size * 3);
    // For size 64 the band covers rows 22 to 42.
    const band = y > size / 3 && y < (2 * size) / 3;
    for (let x = 0; x < size; x++) {
      // Capped because a Buffer byte wraps: 200 + 80 would be stored as 24 instead of 255.
      row[1 + x * 3] = band ? Math.min(255, r + 80) : r;
      row[2 + x * 3] = band ? Math.min(255, g + 80) : g;
      row[3 + x * 3] = band ? Math.min(255, b + 80) : b;
    }
    rows.push(row);
  }
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([sig, pngChunk('IHDR', ihdr), pngChunk('IDAT', deflateSync(Buffer.concat(rows))), pngChunk('IEND', Buffer.alloc(0))]);
}

/** A one-page PDF with a few lines of text, with a correct cross-reference table. @param {string[]} lines */
export function pdf(lines) {
  // Parentheses delimit PDF strings and a backslash escapes, so each of these gets a backslash in
  // front.
  const esc = (/** @type {string} */ s) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  // Every line has its own BT/ET block, so Td counts from the page origin: baselines at 760, 736,
  // 712.
  const text = lines.map((l, i) => `BT /F1 14 Tf 60 ${760 - i * 24} Td (${esc(l)}) Tj ET`).join('\n');
  // An object's number is its index plus one, and references such as "4 0 R" rely on it;
  // reordering the array breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  /** @type {number[]} */
  const offsets = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it marks where the object starts; the first is 9,
    // just past the header.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // The count includes the free entry 0, giving 6 for five objects. Table entries must be exactly
  // 20 bytes, hence the space before each newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * uploadMaterial in albums.mjs hands out study-cell.png and study-notes.pdf by name, so renaming
 * either means changing it there too.
 */
const PICTURES = {
  'school.png': [79, 165, 198],
  'school-logo.png': [30, 90, 140],
  'student1.png': [200, 120, 60],
  'student2.png': [150, 80, 160],
  'teacher1.png': [60, 150, 90],
  'admin1.png': [120, 120, 120],
  'notice-meeting.png': [210, 170, 40],
  'gallery-1.png': [90, 160, 200],
  'gallery-2.png': [200, 90, 90],
  'photo-1.png': [70, 140, 90],
  'photo-2.png': [180, 140, 60],
  'photo-3.png': [90, 90, 180],
  'photo-4.png': [170, 70, 130],
  'study-cell.png': [60, 170, 160],
  'study-leaf.png': [110, 170, 60],
  'study-root.png': [150, 110, 70],
};

const MARKSHEETS = {
  'marksheet-student1.pdf': ['Hollin English Boarding School', 'Mark sheet: Aarav Sharma, class Seven A', 'First terminal examination 2081'],
  'marksheet-student2.pdf': ['Hollin English Boarding School', 'Grade sheet: Priya Gurung, class Nine B', 'First terminal examination 2081'],
  'study-notes.pdf': ['Science, class Seven', 'Chapter 3: Living cells', 'Notes for the unit test'],
};

// Writes only when run directly; importing png or pdf leaves the disk alone.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  mkdirSync(OUT, { recursive: true });
  for (const [name, colour] of Object.entries(PICTURES)) writeFileSync(path.join(OUT, name), png(64, colour));
  for (const [name, lines] of Object.entries(MARKSHEETS)) writeFileSync(path.join(OUT, name), pdf(lines));
  console.log(`wrote ${Object.keys(PICTURES).length + Object.keys(MARKSHEETS).length} files to ${OUT}`);
}
