/**
 * Splits a form-data request body into text fields and uploaded files, working on raw bytes so
 * that binary content survives. The boundary is first read from the content type, then handed to
 * the parser, which walks the body from one delimiter to the next. A body that breaks off or lacks
 * a delimiter throws, so a caller never gets a partial result.
 */
export interface UploadedFile {
  /** The form field the file came in. */
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface MultipartBody {
  fields: Record<string, string>
  files: UploadedFile[]
}

/** The boundary of a `multipart/form-data` content type, or undefined for any other type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return undefined
  // A quoted boundary lands in group 1, a bare one in group 2, which ends at a semicolon or blank.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return match ? (match[1] ?? match[2]) : undefined
}

function headerParam(header: string, name: string): string | undefined {
  // The leading semicolon keeps a search for `name` from matching the tail of `filename="a.png"`.
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header)
  return match?.[1]
}

/** A minimal form-data reader for the upload endpoints; throws on a body that does not follow the boundary. */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const delimiter = Buffer.from(`--${boundary}`)
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  let at = body.indexOf(delimiter)
  if (at < 0) throw new Error('multipart boundary not found')
  for (;;) {
    at += delimiter.length
    if (body.subarray(at, at + 2).toString() === '--') return { fields, files }
    if (body.subarray(at, at + 2).toString() !== '\r\n')
      throw new Error('malformed multipart delimiter')
    const headerEnd = body.indexOf('\r\n\r\n', at + 2)
    if (headerEnd < 0) throw new Error('multipart part without headers')
    // The line break before a delimiter belongs to the delimiter, so it stays out of the content;
    // an empty part gives zero bytes.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4)
    if (next < 0) throw new Error('multipart part without closing delimiter')
    const headers = body
      .subarray(at + 2, headerEnd)
      .toString('utf8')
      .split('\r\n')
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? ''
    const type = headers.find((h) => /^content-type:/i.test(h))
    const name = headerParam(disposition, 'name')
    if (name === undefined) throw new Error('multipart part without a name')
    const data = body.subarray(headerEnd + 4, next)
    const filename = headerParam(disposition, 'filename')
    if (filename === undefined) {
      // A repeated field name keeps its last value, whereas files are all kept.
      fields[name] = data.toString('utf8')
    } else {
      const contentType = type
        ? type.slice(type.indexOf(':') + 1).trim()
        : 'application/octet-stream'
      // `subarray` shares the body's memory; the copy lets a stored file outlive it.
      files.push({ field: name, filename, contentType, data: Buffer.from(data) })
    }
    // Skips the line break, so that `at` again stands on a delimiter's first dash, as the loop's
    // start expects.
    at = next + 2
  }
}
