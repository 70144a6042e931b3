// Writes the file shop's sample files: one small one-page PDF per product of the
// sample catalogue, with the product id and its page count on the page.
// Run: node devpanel/media/file_shop/make_sample_pdfs.mjs
import { readFileSync, writeFileSync } from 'node:fs';

const catalogue = JSON.parse(readFileSync(new URL('../../data/file_shop/catalogue.json', import.meta.url), 'utf8'));

function pdf(lines) {
  const text = lines.map((line, i) => `BT /F1 ${i === 0 ? 22 : 14} Tf 56 ${760 - i * 32} Td (${line.replace(/[()\\]/g, '')}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

for (const p of catalogue.products) {
  writeFileSync(new URL(`./files/${p.id}.pdf`, import.meta.url), pdf([`Qorin sample file ${p.id}`, `${p.pages} pages in the full edition`, 'Sample page for the file shop of the app.']));
}
