import type { NextFunction, Request, Response, Router } from 'express';
import type { Server as SocketServer } from 'socket.io';
import type { Db, DbUser } from './types';
import type { TokenBook } from './tokens';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The code every one-time-code challenge accepts; without it a random code is made and logged. */
  otpCode?: string;
  accessTtlMs?: number;
  /** Mounts the control API ("/__control"); only for tests. */
  testControl?: boolean;
  /** Console lines for the codes it would send by SMS. */
  log?: (line: string) => void;
}

export interface StandInContext {
  db: Db;
  tokens: TokenBook;
  io: SocketServer;
  options: Required<Pick<StandInOptions, 'accessTtlMs'>> & StandInOptions;
  /** The origin the server is reached at, for picture addresses. */
  origin: () => string;
  log: (line: string) => void;
  /** Answers 401 {message} unless the bearer token is live; sets res.locals.user. */
  requireAuth: (req: Request, res: Response, next: NextFunction) => void;
  /** Creates a one-time-code challenge and "sends" its code. */
  createOtp: (purpose: string, phoneNumber: string, data: Record<string, unknown>) => string;
  /** Keeps an uploaded picture and gives the address it is served at. */
  saveUpload: (file: { type: string; data: Buffer }) => string;
}

export type AuthedLocals = { user: DbUser };

export type RouteModule = (router: Router, ctx: StandInContext) => void;

export function currentUser(res: Response): DbUser {
  return (res.locals as AuthedLocals).user;
}
