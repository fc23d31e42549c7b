// Small documents behind the seeded document and replay links (/__dev/file/<name>): a PDF, a
// WebM recording, and a line of text for anything else.
import { assetPath } from '../../lib/assets.mjs'

const PDF_TEXT = 'BT /F1 18 Tf 60 760 Td (Veloran development document) Tj ET'

/** A one-page PDF that any viewer opens. */
export function smallPdf(body = PDF_TEXT) {
  return (
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 612 792]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n' +
    `4 0 obj<</Length ${body.length}>>stream\n${body}\nendstream endobj\n` +
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'
  )
}

export default {
  register({ dev }) {
    dev.get('/file/:name', (req, res) => {
      const name = String(req.params.name)
      if (name.endsWith('.webm')) return res.type('video/webm').sendFile(assetPath('live', 'replay.webm'))
      if (!name.endsWith('.pdf')) return res.type('text/plain').send('Veloran development file: ' + name)
      res.type('application/pdf').send(smallPdf())
    })
  },
}
