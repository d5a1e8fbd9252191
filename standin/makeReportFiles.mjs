// @ts-check
// Writes the stand-in's small report-card PDFs and staff photos into files/.
// Run: node standin/makeReportFiles.mjs (the results are committed).
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { pngChunk } from './lib/png.mjs';

/**
 * Taken from the module's own location, so the output lands beside the script whatever directory
 * node is started from.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'files');

/** @param {string} s */
function pdfText(s) {
  // Parentheses delimit a PDF literal string and the backslash escapes inside it, so each of the
  // three gets a backslash: "a(b)" becomes "a\(b\)".
  return s.replace(/[\\()]/g, (c) => '\\' + c);
}

/**
 * A plain PDF 1.4 with one page per entry of `pages` (lines of text), Helvetica, no compression.
 * @param {string[][]} pages
 */
export function makePdf(pages) {
  /** @type {string[]} */
  const objects = [];
  // Objects 1 to 3 are the catalog, the page tree and the font. Pages start at 4 and take two ids
  // each, so two pages get ids 4 and 6 with their content streams at 5 and 7.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((lines, i) => {
    const pageId = pageIds[i];
    // "Td" moves relative to the start of the current line: first from the page's origin to near
    // the top, later 22 units down per line. A page without lines gets an empty title.
    const ops = ['BT', '/F1 20 Tf', '56 780 Td', `(${pdfText(lines[0] ?? '')}) Tj`, '/F1 12 Tf'];
    for (const line of lines.slice(1)) ops.push('0 -22 Td', `(${pdfText(line)}) Tj`);
    ops.push('ET');
    const stream = ops.join('\n');
    objects[pageId] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    // The length counts the stream's bytes without the newline before "endstream", in the same
    // encoding as the final buffer.
    objects[pageId + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  /** @type {number[]} */
  const offsets = [];
  for (let id = 1; id < objects.length; id++) {
    // Measured before the object is appended, since the cross-reference table must point at the
    // first byte of "N 0 obj".
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Table entries have a fixed size of 20 bytes, so the zero padding and the space before the
  // newline must stay.
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}


/** A square PNG of one colour with a lighter disc (a stand-in portrait). @param {number} size @param {[number, number, number]} rgb */
export function makePng(size, [r, g, b]) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    // Each PNG row starts with a filter byte; the zero fill leaves it at "none", and pixel x
    // starts at byte 1 + 3x.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const dx = x - size / 2;
      const dy = y - size * 0.4;
      const inHead = dx * dx + dy * dy < (size * 0.2) ** 2;
      const k = inHead ? 1.6 : 1;
      // Without the cap a byte would wrap around: a blue of 160 lightened by 1.6 gives 256, which
      // would be stored as 0.
      row[1 + x * 3] = Math.min(255, r * k);
      row[2 + x * 3] = Math.min(255, g * k);
      row[3 + x * 3] = Math.min(255, b * k);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** @param {string} term @param {'Mark Sheet' | 'Grade Sheet'} kind */
function sheet(term, kind) {
  const subjects = ['English', 'Nepali', 'Mathematics', 'Science', 'Social Studies', 'Computer'];
  // The total further down is fixed text, so a changed mark needs a new total too: these add up to
  // 482, and 482 / 600 is 80.33 percent.
  const marks = [78, 82, 91, 74, 69, 88];
  const grades = ['B+', 'A', 'A+', 'B+', 'B', 'A'];
  const lines = [`${kind} - ${term}`, 'Hollin English Boarding School', 'Student: Aarav Sharma    Class: 8    Section: A', ''];
  subjects.forEach((s, i) => lines.push(`${s.padEnd(20, ' ')}  ${kind === 'Mark Sheet' ? `${marks[i]} / 100` : grades[i]}`));
  lines.push('', kind === 'Mark Sheet' ? 'Total: 482 / 600    Percentage: 80.33' : 'GPA: 3.45');
  return lines;
}

export const REPORT_FILES = {
  'report-first-term-marks.pdf': () => makePdf([sheet('First Terminal Examination', 'Mark Sheet')]),
  'report-second-term-marks.pdf': () => makePdf([sheet('Second Terminal Examination', 'Mark Sheet'), ['Remarks', 'Keep it up.']]),
  'report-first-term-grades.pdf': () => makePdf([sheet('First Terminal Examination', 'Grade Sheet')]),
  'report-second-term-grades.pdf': () => makePdf([sheet('Second Terminal Examination', 'Grade Sheet')]),
  'staff-1.png': () => makePng(96, [60, 110, 160]),
  'staff-2.png': () => makePng(96, [150, 80, 60]),
  'staff-3.png': () => makePng(96, [70, 130, 80]),
  'staff-4.png': () => makePng(96, [120, 90, 140]),
};

// True only when node was started with this module, so importing REPORT_FILES writes nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  mkdirSync(OUT, { recursive: true });
  for (const [name, make] of Object.entries(REPORT_FILES)) writeFileSync(path.join(OUT, name), make());
  console.log(`wrote ${Object.keys(REPORT_FILES).length} files to ${OUT}`);
}
