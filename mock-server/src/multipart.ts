/*
 * Express middleware that turns a multipart request into text fields, in-memory files and an
 * ordered list of parts. The request is streamed through busboy, and next() runs only once parsing
 * has closed. RequestLog reads req.parts, so it must come after this in the chain.
 */
import busboy from 'busboy';
import type { NextFunction, Request, Response } from 'express';
import type { RecordedPart } from './recorder';

export interface UploadedFile {
  fieldName: string;
  fileName: string;
  type: string;
  data: Buffer;
}

export type MultipartRequest = Request & { parts?: RecordedPart[]; files?: UploadedFile[] };

/** Parses multipart bodies into req.body (text parts) and req.files, keeping the part order. */
export function multipart(req: MultipartRequest, res: Response, next: NextFunction): void {
  if (!req.is('multipart/form-data')) {
    next();
    return;
  }
  let parser: busboy.Busboy;
  try {
    // The constructor throws on unusable headers, for instance a missing boundary.
    parser = busboy({ headers: req.headers, limits: { fileSize: 10 * 1024 * 1024 } });
  } catch {
    res.status(400).json({ message: 'Malformed multipart body' });
    return;
  }
  const parts: RecordedPart[] = [];
  const files: UploadedFile[] = [];
  const body: Record<string, string> = {};
  parser.on('field', (name, value) => {
    parts.push({ name, value });
    // With a repeated name the last value wins here, while parts keeps both.
    body[name] = value;
  });
  parser.on('file', (name, stream, info) => {
    const chunks: Buffer[] = [];
    const part: RecordedPart = { name, fileName: info.filename ?? '', type: info.mimeType, size: 0 };
    // Added when the file begins, to hold its place among the fields; the size is filled in at its
    // end.
    parts.push(part);
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => {
      const data = Buffer.concat(chunks);
      part.size = data.length;
      files.push({ fieldName: name, fileName: info.filename ?? '', type: info.mimeType, data });
    });
  });
  let failed = false;
  parser.on('error', () => {
    failed = true;
    if (!res.headersSent) res.status(400).json({ message: 'Malformed multipart body' });
  });
  parser.on('close', () => {
    // The 400 has already been answered, so the chain must not continue.
    if (failed) return;
    req.body = body;
    req.parts = parts;
    req.files = files;
    next();
  });
  req.pipe(parser);
}
