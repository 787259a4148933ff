// Minimal PDF documents written by hand: one A4 page per call of lines, Helvetica, no library.

function escapeText(text: string): string {
  // Keep to printable ASCII so the standard font's encoding needs no mapping.
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

export interface PdfLine {
  text: string;
  size?: number;
}

/** A link area on a page (both counted from 0): to another page of the document, or to an address. */
export interface PdfLinkArea {
  page: number;
  rect: [number, number, number, number];
  toPage?: number;
  uri?: string;
}

export function buildPdf(title: string, pages: PdfLine[][], links: PdfLinkArea[] = []): Buffer {
  const objects: string[] = [];
  const pageIds: number[] = [];
  // 1: catalog, 2: pages, 3: font; page and content objects follow.
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  let next = 4;
  // Page objects are 4, 6, 8, ...; their contents 5, 7, 9, ...; annotations follow them.
  const pageIdOf = (index: number) => 4 + 2 * index;
  let annotationId = 4 + 2 * pages.length;
  const annotationsOf = new Map<number, number[]>();
  for (const link of links) {
    const id = annotationId++;
    const action =
      link.uri !== undefined
        ? `/A << /S /URI /URI (${escapeText(link.uri)}) >>`
        : `/Dest [${pageIdOf(link.toPage ?? 0)} 0 R /Fit]`;
    objects[id] = `<< /Type /Annot /Subtype /Link /Rect [${link.rect.join(' ')}] /Border [0 0 0] ${action} >>`;
    annotationsOf.set(link.page, [...(annotationsOf.get(link.page) ?? []), id]);
  }
  for (const [index, lines] of pages.entries()) {
    const pageId = next++;
    const contentId = next++;
    pageIds.push(pageId);
    let y = 790;
    const ops = ['BT'];
    for (const line of lines) {
      const size = line.size ?? 11;
      y -= size + 8;
      ops.push(`/F1 ${size} Tf`, `1 0 0 1 56 ${y} Tm`, `(${escapeText(line.text)}) Tj`);
    }
    ops.push('ET');
    const stream = ops.join('\n');
    objects[contentId] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
    const annots = annotationsOf.get(index);
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${contentId} 0 R` +
      (annots ? ` /Annots [${annots.map((id) => `${id} 0 R`).join(' ')}]` : '') +
      ' >>';
  }
  next = annotationId;
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;
  const infoId = next++;
  objects[infoId] = `<< /Title (${escapeText(title)}) /Producer (WIRATO stand-in server) >>`;

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < next; id++) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${next}\n0000000000 65535 f \n`;
  for (let id = 1; id < next; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${next} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A one-page document: a heading and paragraphs of text wrapped at a fixed width. */
export function textPdf(title: string, paragraphs: string[]): Buffer {
  const lines: PdfLine[] = [{ text: title, size: 16 }, { text: '' }];
  for (const p of paragraphs) {
    let current = '';
    for (const word of p.split(/\s+/)) {
      if ((current + ' ' + word).trim().length > 88) {
        lines.push({ text: current });
        current = word;
      } else current = (current + ' ' + word).trim();
    }
    if (current) lines.push({ text: current });
    lines.push({ text: '' });
  }
  return buildPdf(title, [lines.slice(0, 38)]);
}

/** A long document: `count` numbered pages of text, for paging through a large file. */
export function longPdf(title: string, count: number): Buffer {
  const pages: PdfLine[][] = [];
  for (let n = 1; n <= count; n++) {
    const lines: PdfLine[] = [{ text: title, size: 14 }, { text: `Halaman ${n} dari ${count}`, size: 11 }];
    for (let i = 1; i <= 30; i++) {
      lines.push({ text: `Pasal ${n}.${i}  Ketentuan ini berlaku bagi seluruh pegawai sejak tanggal ditetapkan.` });
    }
    pages.push(lines);
  }
  // The second line of the first page leads to the last page.
  const toLast: PdfLinkArea = { page: 0, rect: [56, 740, 300, 758], toPage: count - 1 };
  return buildPdf(title, pages, [toLast]);
}
