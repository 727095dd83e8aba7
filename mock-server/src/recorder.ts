import type { NextFunction, Request, Response } from 'express';

export interface RecordedPart {
  name: string;
  /** Text parts carry a value; file parts a file name, a type and a size. */
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
}

export interface RecordedRequest {
  method: string;
  /** Path below "/api", as the app names it ("/cart/update-quantity/…"). */
  path: string;
  /** The raw query string, without "?", exactly as sent. */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  parts?: RecordedPart[];
  at: number;
}

export class RequestLog {
  entries: RecordedRequest[] = [];

  middleware = (req: Request, _res: Response, next: NextFunction): void => {
    const raw = req.originalUrl;
    const q = raw.indexOf('?');
    const fullPath = q === -1 ? raw : raw.slice(0, q);
    const parts = (req as Request & { parts?: RecordedPart[] }).parts;
    this.entries.push({
      method: req.method,
      path: fullPath.replace(/^\/api/, ''),
      query: q === -1 ? '' : raw.slice(q + 1),
      headers: { ...req.headers },
      body: parts ? undefined : req.body,
      parts,
      at: Date.now(),
    });
    next();
  };

  clear(): void {
    this.entries = [];
  }
}
