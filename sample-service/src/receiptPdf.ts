import { PDFDocument, type PDFFont, rgb, StandardFonts } from 'pdf-lib';

/** One line of a receipt or an invoice: what was bought, how many, and for how much. */
export interface PaperLine {
  readonly name: string;
  readonly quantity: number;
  /** The line's amount, or null where only the total is known. */
  readonly amountCents: number | null;
}

/** A receipt or an invoice as the business hands it out. */
export interface Paper {
  readonly business: {
    readonly name: string;
    readonly brandColor: string;
    readonly address?: string;
  };
  /** "Receipt K-117", "Invoice INV-2024-001": also the PDF's title. */
  readonly title: string;
  readonly issuedAt: string | null;
  readonly lines: readonly PaperLine[];
  readonly totalCents: number;
  readonly currency: string;
}

const A4 = [595.28, 841.89] as const;
const MARGIN = 56;
const INK = rgb(0.09, 0.11, 0.14);
const MUTED = rgb(0.42, 0.45, 0.5);
const RULE = rgb(0.86, 0.87, 0.9);

const colourOf = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  return /^#[0-9a-f]{6}$/i.test(hex) ? rgb(r!, g!, b!) : rgb(0, 0.4, 1);
};

const amountOf = (cents: number, currency: string) =>
  `${currency === 'MYR' ? 'RM' : currency} ${(cents / 100).toFixed(2)}`;

// The standard fonts cover Western European letters only: others print as "?".
const printable = (font: PDFFont, text: string) =>
  [...text]
    .map((c) => {
      try {
        font.encodeText(c);
        return c;
      } catch {
        return '?';
      }
    })
    .join('');

/** The paper as a one-page A4 PDF: the business at the top, its lines, then the total. */
export async function receiptPdf(paper: Paper): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(paper.title);
  doc.setAuthor(paper.business.name);
  doc.setCreationDate(paper.issuedAt ? new Date(paper.issuedAt) : new Date());
  const page = doc.addPage([...A4]);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const [width, height] = A4;
  const right = width - MARGIN;
  const write = (text: string, x: number, y: number, size: number, font = regular, color = INK) =>
    page.drawText(printable(font, text), { x, y, size, font, color });
  const writeRight = (text: string, y: number, size: number, font = regular, color = INK) => {
    const shown = printable(font, text);
    write(shown, right - font.widthOfTextAtSize(shown, size), y, size, font, color);
  };

  const brand = colourOf(paper.business.brandColor);
  page.drawRectangle({ x: 0, y: height - 120, width, height: 120, color: brand });
  write(paper.business.name, MARGIN, height - 62, 22, bold, rgb(1, 1, 1));
  if (paper.business.address)
    write(paper.business.address, MARGIN, height - 86, 11, regular, rgb(1, 1, 1));

  let y = height - 170;
  write(paper.title, MARGIN, y, 18, bold);
  if (paper.issuedAt) {
    const day = new Date(paper.issuedAt).toLocaleDateString('en-GB', {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'Asia/Kuala_Lumpur',
    });
    writeRight(day, y + 2, 11, regular, MUTED);
  }

  y -= 40;
  write('Item', MARGIN, y, 10, bold, MUTED);
  write('Qty', right - 150, y, 10, bold, MUTED);
  writeRight('Amount', y, 10, bold, MUTED);
  y -= 10;
  page.drawLine({ start: { x: MARGIN, y }, end: { x: right, y }, thickness: 1, color: RULE });
  for (const line of paper.lines) {
    y -= 22;
    write(line.name, MARGIN, y, 12);
    write(String(line.quantity), right - 150, y, 12);
    if (line.amountCents !== null) writeRight(amountOf(line.amountCents, paper.currency), y, 12);
  }
  y -= 14;
  page.drawLine({ start: { x: MARGIN, y }, end: { x: right, y }, thickness: 1, color: RULE });
  y -= 26;
  write('Total', MARGIN, y, 14, bold);
  writeRight(amountOf(paper.totalCents, paper.currency), y, 14, bold);

  write(`Thank you for visiting ${paper.business.name}.`, MARGIN, 72, 10, regular, MUTED);
  return Buffer.from(await doc.save());
}
