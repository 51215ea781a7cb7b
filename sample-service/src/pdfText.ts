import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream } from 'pdf-lib';

/**
 * A PDF's title and the texts its pages print, in order, as tests read them. The service's PDFs
 * print in the standard fonts, which write each text as hexadecimal bytes of its characters.
 */
export async function pdfText(
  bytes: Uint8Array,
): Promise<{ title: string | undefined; texts: string[] }> {
  const doc = await PDFDocument.load(bytes, { updateMetadata: false });
  const texts: string[] = [];
  for (const page of doc.getPages()) {
    const contents = page.node.Contents();
    const streams =
      contents instanceof PDFArray
        ? contents.asArray().map((ref) => doc.context.lookup(ref))
        : [contents];
    for (const stream of streams) {
      if (!(stream instanceof PDFRawStream)) continue;
      const operators = Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
      for (const [, hex] of operators.matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)) {
        texts.push(Buffer.from(hex!, 'hex').toString('latin1'));
      }
    }
  }
  return { title: doc.getTitle(), texts };
}
