/*
 * Renders one receipt and reads title and text back out of the PDF, so it checks what a reader
 * would see, not the drawing calls.
 */
import { pdfText } from './pdfText';
import { receiptPdf } from './receiptPdf';

describe('a receipt as PDF', () => {
  it('prints the business, each line with its amount, and the total', async () => {
    // The priced lines add up to 2350, not 3000: the total is printed as given, never summed from
    // the lines.
    const pdf = await receiptPdf({
      business: { name: 'Kopi Corner', brandColor: '#b5542d', address: '18 Jalan Alor' },
      title: 'Receipt K-117',
      issuedAt: '2026-12-27T02:00:00.000Z',
      lines: [
        { name: 'Kopi C Peng', quantity: 2, amountCents: 1100 },
        { name: 'Kaya Butter Toast', quantity: 1, amountCents: null },
        // The standard fonts have no Chinese: the line still prints, its letters as "?".
        { name: '咖啡 Caffè Latte', quantity: 1, amountCents: 1250 },
      ],
      totalCents: 3000,
      currency: 'MYR',
    });
    const { title, texts } = await pdfText(pdf);
    expect(title).toBe('Receipt K-117');
    // Texts are expected in drawing order. The toast has no amount, so its quantity is followed
    // directly by the next item.
    expect(texts).toEqual([
      'Kopi Corner',
      '18 Jalan Alor',
      'Receipt K-117',
      '27 December 2026',
      'Item',
      'Qty',
      'Amount',
      'Kopi C Peng',
      '2',
      'RM 11.00',
      'Kaya Butter Toast',
      '1',
      '?? Caffè Latte',
      '1',
      'RM 12.50',
      'Total',
      'RM 30.00',
      'Thank you for visiting Kopi Corner.',
    ]);
  });
});
