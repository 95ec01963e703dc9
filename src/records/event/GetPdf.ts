import { JsonReader } from '../reader';

/** The answer that gives an order's ticket PDF. */
export class GetPdf {
  /** The PIN that opens the secured link. */
  pdfPin = '';
  /** Link of the ticket PDF, secured by the PIN. */
  securePdfLink = '';
  /** Link of the ticket's image. */
  pdfImgLink = '';

  static fromJson(json: unknown): GetPdf {
    const r = new JsonReader(json, 'GetPdf');
    const m = new GetPdf();
    m.pdfPin = r.str('pdfPin');
    m.securePdfLink = r.str('securePdfLink');
    m.pdfImgLink = r.str('pdfImgLink');
    return m;
  }
}
