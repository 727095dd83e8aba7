import type { NextFunction, Request, Response } from 'express';

export type FaultMode = 'fail' | 'hold' | 'delay' | 'drop';

export interface FaultRule {
  id: number;
  method?: string;
  /** Path below "/api"; a trailing "*" matches any path with that beginning. */
  path: string;
  /** How many matching requests it still applies to. */
  times: number;
  mode: FaultMode;
  status?: number;
  body?: unknown;
  /** Sent as is in place of a JSON `body` (an HTML page, an empty body, plain text). */
  raw?: string;
  /** Media type of `raw`; "text/html" unless told. */
  contentType?: string;
  delayMs?: number;
  /** For "hold": what the release does; "drop" closes the connection without an answer. */
  releaseAs?: 'answer' | 'drop';
}

interface Held {
  ruleId: number;
  release: () => void;
}

export class FaultBook {
  private rules: FaultRule[] = [];
  private held: Held[] = [];
  private nextId = 1;

  add(rule: Omit<FaultRule, 'id'>): FaultRule {
    const full = { ...rule, id: this.nextId++ };
    this.rules.push(full);
    return full;
  }

  /** Lets held requests go on; all of them, or those of one rule. Returns how many. */
  release(ruleId?: number): number {
    const going = this.held.filter(h => ruleId === undefined || h.ruleId === ruleId);
    this.held = this.held.filter(h => !going.includes(h));
    going.forEach(h => h.release());
    return going.length;
  }

  heldCount(): number {
    return this.held.length;
  }

  clear(): void {
    this.release();
    this.rules = [];
  }

  private take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find(r => {
      if (r.times <= 0) return false;
      if (r.method && r.method.toUpperCase() !== method) return false;
      return r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path;
    });
    if (rule) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules = this.rules.filter(r => r !== rule);
    }
    return rule;
  }

  middleware = (req: Request, res: Response, next: NextFunction): void => {
    const path = req.path;
    const rule = this.take(req.method, path);
    if (!rule) {
      next();
      return;
    }
    switch (rule.mode) {
      case 'fail':
        if (rule.raw !== undefined) {
          res.status(rule.status ?? 500).type(rule.contentType ?? 'text/html').send(rule.raw);
          return;
        }
        res.status(rule.status ?? 500).json(rule.body === undefined ? { message: 'Injected failure' } : rule.body);
        return;
      case 'drop':
        req.socket.destroy();
        return;
      case 'delay':
        setTimeout(next, rule.delayMs ?? 1000);
        return;
      case 'hold':
        // With a status, the held request is answered with it (and `body`) once released; with
        // `releaseAs: 'drop'` its connection is closed without an answer instead.
        this.held.push({
          ruleId: rule.id,
          release: () => {
            if (rule.releaseAs === 'drop') {
              req.socket.destroy();
            } else if (rule.status === undefined) {
              next();
            } else {
              res.status(rule.status).json(rule.body ?? { message: 'Injected failure' });
            }
          },
        });
        return;
    }
  };
}
